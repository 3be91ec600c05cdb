// The customer's vehicles (vehicle search and my-vehicles rows).
import type { SeedRow } from './types';

export const VEHICLES: SeedRow[] = [
  { id: '801', carNo: '鲁A12345', name: '张建国', phone: '13805310001', idCard: '370102198001011234', carType: '1' },
  { id: '802', carNo: '鲁B67890', name: '李海涛', phone: '13905320002', idCard: '370203198505052345', carType: '1' },
  { id: '803', carNo: '鲁C24680', name: '王志强', phone: '13705330003', idCard: '370302197803033456', carType: '2' },
];
