/*
 * Configures the shared choice picker for seller companies: rows take their code from orgCode and
 * their label from orgName, and the tick follows the name, starting from the id and name passed
 * in.
 */
import { ChoicePicker } from '../components/choice-picker';
import { ProfileApi } from '../api';
import { preselectSingle, recordRow } from '../picker-choice';

export interface MineDetailsCompanyProps {
  id?: string;
  name?: string;
}

const companyRow = recordRow('orgCode', 'orgName');

/** The seller-company picker: closes with {name, id, code}. */
export function MineDetailsCompany({ id, name }: MineDetailsCompanyProps) {
  return (
    <ChoicePicker
      title="选择销售公司"
      emptyMessage="请选择销售公司"
      logLabel="销售公司列表"
      load={() => ProfileApi.sellerCompanies()}
      toRow={companyRow}
      mode={{ kind: 'single', initial: preselectSingle(id, name), tickBy: 'name' }}
    />
  );
}
