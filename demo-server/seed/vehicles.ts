// The customer's vehicles (vehicle search and my-vehicles rows), with the editor's registration
// and technical keys: "总皮重" is `limitWeigth`, "最大预装量" `maxPreload`, "所有人" `carOwner`.
import type { SeedRow } from './types';

const registered = (tare: string, preload: string, owner: string): SeedRow => ({
  hangCarNumber: '鲁A0001挂',
  papersDate: '2020-05-06',
  registerDate: '2020-04-28',
  carBrand: '解放',
  carHeadColor: '红色',
  limitWeigth: tare,
  'carryWeigth`': '49',
  maxPreload: preload,
  carOwner: owner,
  registerStatus: '2',
});

export const VEHICLES: SeedRow[] = [
  { id: '801', carNo: '鲁A12345', name: '张建国', phone: '13805310001', idCard: '370102198001011234', carType: '1', ...registered('15.2', '32', '济南安运危险品运输有限公司') },
  { id: '802', carNo: '鲁B67890', name: '李海涛', phone: '13905320002', idCard: '370203198505052345', carType: '1', ...registered('14.8', '33', '青岛海顺物流有限公司') },
  { id: '803', carNo: '鲁C24680', name: '王志强', phone: '13705330003', idCard: '370302197803033456', carType: '2', ...registered('15.0', '31.5', '淄博通达运输有限公司') },
];
