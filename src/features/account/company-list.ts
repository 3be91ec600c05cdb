// The company chooser's list: the login answer's companies, each identified by its `uid` when it
// has one.
import { decodeJson } from '../../net/json';
import { records, text } from '../../net/record';
import { log } from '../../shell/log';
import type { ChoiceRow } from './components/choice-list';

export function companyRows(userList: string | undefined): ChoiceRow[] {
  let decoded: unknown = [];
  try {
    decoded = decodeJson(userList ?? '[]');
  } catch {
    log('公司列表不是有效的JSON');
  }
  return records(decoded).map((entry) => {
    const uid = text(entry, 'uid');
    return { id: uid !== '' ? uid : text(entry, 'id'), name: text(entry, 'name') };
  });
}
