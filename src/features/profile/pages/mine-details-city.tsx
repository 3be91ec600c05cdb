import { XRouter } from '../../../shell/x-router';
import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { NO_CHOICE, regionRow } from '../picker-choice';

export interface MineDetailsCityProps {
  areaId?: string;
}

/** Closes itself, then hands the city to the page beneath (the registered-address picker closes with it). */
function closeBoth(result: Record<string, unknown>) {
  XRouter.pop();
  XRouter.goBackWithParams(result);
}

/** The cities of the province `areaId`; nothing is chosen until a city is ticked. */
export function MineDetailsCity({ areaId }: MineDetailsCityProps) {
  return (
    <ChoicePicker
      title="选择市区"
      emptyMessage="请先选择市区"
      logLabel="城市列表"
      load={() => ProfileApi.areas(areaId ?? '')}
      toRow={regionRow}
      mode={{ kind: 'single', initial: NO_CHOICE, tickBy: 'code' }}
      onConfirm={closeBoth}
    />
  );
}
