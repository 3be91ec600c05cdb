import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { preselectMulti, textRow } from '../picker-choice';

export interface MineDetailsWlProps {
  id?: string;
  name?: string;
}

/** The materials picker, several at once: closes with the lists {name, id, code}. */
export function MineDetailsWl({ id, name }: MineDetailsWlProps) {
  return (
    <ChoicePicker
      title="选择意向物料"
      emptyMessage="请先选择意向物料"
      logLabel="意向物料列表"
      load={() => ProfileApi.materials()}
      toRow={textRow}
      mode={{ kind: 'multi', initial: preselectMulti(id, name) }}
    />
  );
}
