import { IonHeader } from '@ionic/react';

/** The page's classes for the row, the field and the button. */
export interface PlateSearchRowStyles {
  readonly search?: string;
  readonly field?: string;
  readonly searchButton?: string;
}

export interface PlateSearchRowProps {
  styles: PlateSearchRowStyles;
  /** Holds the field's text after every change. */
  typedRef: { current: string | null | undefined };
  /** "搜索", or the keyboard's enter key. */
  onSearch: () => void;
}

/**
 * The plate search of the vehicle pages, in a header of its own below the title bar: the field
 * "请输入要查找的车牌号" and the button "搜索".
 */
export function PlateSearchRow({ styles, typedRef, onSearch }: PlateSearchRowProps) {
  return (
    <IonHeader className="ion-no-border">
      <div className={styles.search}>
        <input
          className={styles.field}
          type="search"
          placeholder="请输入要查找的车牌号"
          aria-label="请输入要查找的车牌号"
          onChange={(event) => {
            typedRef.current = event.target.value;
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSearch();
          }}
        />
        <button type="button" className={styles.searchButton} onClick={onSearch}>
          搜索
        </button>
      </div>
    </IonHeader>
  );
}
