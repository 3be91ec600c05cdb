/*
 * Sets up the shared status list for flash sales: the chosen tab's status becomes the query
 * parameter, and each returned row is drawn as a `SeckillItem`.
 */
import { ActivitiesApi } from '../activities-api';
import { SECKILL_TABS } from '../activity-model';
import { SeckillItem } from '../components/seckill-item';
import { StatusListPage } from '../components/status-list-page';

/** "秒杀抢购": the flash sales in four status tabs. */
export function SecKillList() {
  return (
    <StatusListPage
      title="秒杀抢购"
      look="blue"
      tabs={SECKILL_TABS}
      params={(status) => ({ status })}
      getData={ActivitiesApi.seckillPage}
      renderItem={(row) => <SeckillItem item={row} />}
    />
  );
}
