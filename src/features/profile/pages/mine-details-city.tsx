import { XRouter } from '../../../shell/x-router';
import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { NO_CHOICE, regionRow } from '../picker-choice';

export interface MineDetailsCityProps {
  areaId?: string;
}

/** A confirm closes this page, then the page beneath with the city's map. */
function closeBoth(city: Record<string, unknown>): void {
  XRouter.pop();
  XRouter.goBackWithParams(city);
}

/**
 * The cities of the province `areaId`; nothing is chosen until a city is ticked. A confirm closes
 * the picker and the page beneath it (the registered-address picker), which closes with the city.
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
      onConfirm={closeBoth}
    />
  );
}
