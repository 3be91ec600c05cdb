// Shows the hovering-header list: two sections, two kinds of header and of cell.
import { IonContent, IonPage } from '@ionic/react';
import { HoveringHeaderList, type SectionIndexPath } from '../ui/hovering-header-list';
import { TitleBar } from '../ui/title-bar';
import styles from './hovering-header-list-demo.module.css';

/**
 * The first section holds 15 items and the second 5, which gives both kinds something to show.
 */
const ITEM_COUNTS: readonly number[] = [15, 5];

const odd = (n: number) => n % 2 === 1;

/**
 * Parity picks the kind: an even section gets a header of 50, an odd one 80.
 */
const headerHeight = (section: number) => (odd(section) ? 80 : 50);
/**
 * Uses the same parity of `path.index` as `cell`, so the height reported, 44 or 88, belongs to the
 * kind that is drawn. Change both together.
 */
const itemHeight = (path: SectionIndexPath) => (odd(path.index) ? 88 : 44);
const separatorHeight = () => 1;

function header(section: number) {
  const second = odd(section);
  return (
    <div className={`${styles.header} ${second ? styles.header2 : styles.header1}`}>
      <span className={styles.headerText}>{`${second ? '我是第二种段头 ' : '我是第一种段头 '}${section}`}</span>
    </div>
  );
}

function cell(path: SectionIndexPath) {
  const second = odd(path.index);
  return (
    <div className={`${styles.cell} ${second ? styles.cell2 : styles.cell1}`} onClick={() => undefined}>
      {`${second ? '我是第二种cell ' : '我是第一种cell '}${path.toString()}`}
    </div>
  );
}

const separator = () => <div className={styles.separator} />;
/**
 * Shared by the three change callbacks, whose news the demo does not use.
 */
const ignore = () => undefined;

/**
 * The content's own scrolling is switched off, which leaves scrolling to the list inside it. The
 * builders live outside the component, so they stay the same functions on a new render.
 */
export function HoveringHeaderListDemo() {
  return (
    <IonPage>
      <TitleBar title="hovering_header_list" />
      <IonContent className={styles.content} scrollY={false}>
        <HoveringHeaderList
          itemCounts={ITEM_COUNTS}
          hover
          headerHeightForSection={headerHeight}
          sectionHeaderBuild={header}
          itemHeightForIndexPath={itemHeight}
          itemBuilder={cell}
          separatorHeightForIndexPath={separatorHeight}
          separatorBuilder={separator}
          onTopChanged={ignore}
          onEndChanged={ignore}
          onOffsetChanged={ignore}
        />
      </IonContent>
    </IonPage>
  );
}
