import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { preselectSingle, regionRow } from '../picker-choice';

export interface MineDetailsProvinceProps {
  id?: string;
  name?: string;
}

/** The region picker of the profile's "地区": closes with {name, id, code}. */
export function MineDetailsProvince({ id, name }: MineDetailsProvinceProps) {
  return (
    <ChoicePicker
      title="选择省"
      emptyMessage="请先选择省"
      logLabel="省列表"
      load={() => ProfileApi.regions()}
      toRow={regionRow}
      mode={{ kind: 'single', initial: preselectSingle(id, name), tickBy: 'code' }}
    />
  );
}
