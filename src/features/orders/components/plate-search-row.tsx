export interface PlateSearchRowClasses {
  row: string | undefined;
  field: string | undefined;
  button: string | undefined;
}

export interface PlateSearchRowProps {
  classes: PlateSearchRowClasses;
  /** Every change of the field's text. */
  onType: (text: string) => void;
  /** "搜索", or the keyboard's enter key. */
  onSearch: () => void;
}

/** The plate search of the vehicle pages: the field "请输入要查找的车牌号" and the button "搜索". */
export function PlateSearchRow({ classes, onType, onSearch }: PlateSearchRowProps) {
  return (
    <div className={classes.row}>
      <input
        className={classes.field}
        type="search"
        placeholder="请输入要查找的车牌号"
        aria-label="请输入要查找的车牌号"
        onChange={(event) => onType(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSearch();
        }}
      />
      <button type="button" className={classes.button} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
