import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { NO_CHOICE, regionRow } from '../picker-choice';

export interface MineDetailsCityProps {
  areaId?: string;
}

/**
 * The cities of the province `areaId`; nothing is chosen until a city is ticked. A confirm closes
 * with the city's map, which the registered-address picker beneath passes on to its own opener.
 */
export function MineDetailsCity({ areaId }: MineDetailsCityProps) {
  return (
    <ChoicePicker
      title="选择市区"
      emptyMessage="请先选择市区"
      logLabel="城市列表"
      load={() => ProfileApi.areas(areaId ?? '')}
      toRow={regionRow}
      mode={{ kind: 'single', initial: NO_CHOICE, tickBy: 'code' }}
    />
  );
}
