import { composePath, XRouter } from '../../../shell/x-router';
import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { preselectSingle, regionRow } from '../picker-choice';

export interface MineDetailsAreaProps {
  id?: string;
  name?: string;
}

/** The city picker above this page, not awaited: its confirm closes this page with the city. */
function openCities(areaId: string): void {
  XRouter.push(composePath('/mine-details-city', { areaId }));
}

/**
 * The registered-address picker: lists the provinces; the label of "确认选择" opens the cities of
 * the ticked one (whose confirm closes this page too), the rest of the button confirms the province.
 */
export function MineDetailsArea({ id, name }: MineDetailsAreaProps) {
  return (
    <ChoicePicker
      title="选择注册地址"
      emptyMessage="请先选择省"
      logLabel="省列表"
      load={() => ProfileApi.areas()}
      toRow={regionRow}
      mode={{ kind: 'single', initial: preselectSingle(id, name), tickBy: 'code' }}
      onLabel={(choice) => openCities(choice.code)}
    />
  );
}
