/*
 * Configures the shared choice picker for the account managers of one company, starting from the
 * id and name passed in.
 */
import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { preselectSingle, recordRow } from '../picker-choice';

export interface MineDetailsPersonProps {
  companyId?: string;
  id?: string;
  name?: string;
}

/**
 * The third key carries the salesman code, which the picker adds to its result because
 * withSalesmanCode is set.
 */
const managerRow = recordRow('userId', 'realName', 'salesmanCode');

/** The account-manager picker: closes with {name, id, code, salesmanCode}. */
export function MineDetailsPerson({ companyId, id, name }: MineDetailsPersonProps) {
  return (
    <ChoicePicker
      title="选择业务经理"
      emptyMessage="请先选择业务经理"
      logLabel="业务经理列表"
      load={() => ProfileApi.accountManagers(companyId)}
      toRow={managerRow}
      mode={{ kind: 'single', initial: preselectSingle(id, name), tickBy: 'name', withSalesmanCode: true }}
    />
  );
}
