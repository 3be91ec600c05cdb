// The vehicle register the vehicle search pages through: the card seed's vehicles and more.
import { VEHICLES } from './vehicles';
import type { SeedRow } from './types';

/**
 * Builds the register as one array: the card seed's vehicles, two written out, and twenty
 * generated here for n from 10 to 29. For n = 10 the id is "810" and `carType` is "2" (10 % 3 +
 * 1).
 */
const more = (n: number): SeedRow => {
  const two = String(n).padStart(2, '0');
  return {
    id: `8${two}`,
    carNo: `鲁D9${two}88`,
    name: `韩师傅${['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'][n % 10]}`,
    phone: `139053100${two}`,
    idCard: `3704021980010100${two}`,
    carType: String((n % 3) + 1),
  };
};

/**
 * The vehicle routes change this array in place, so readers must share it rather than keep a copy.
 */
export const VEHICLE_SEED: SeedRow[] = [
  ...VEHICLES,
  { id: '804', carNo: '鲁E56789', name: '孙立华', phone: '13905310005', idCard: '370502198805056789', carType: '3' },
  { id: '805', carNo: '鲁A1234', name: '刘明', phone: '13905310011', idCard: '371302198311111234', carType: '2' },
  ...Array.from({ length: 20 }, (_, i) => more(i + 10)),
];

export const ACCOUNT_MANAGERS = [
  { userId: '5101', realName: '陈经理', salesmanCode: 'XS001' },
  { userId: '5102', realName: '林晓梅', salesmanCode: 'XS002' },
  { userId: '5103', realName: '高志远', salesmanCode: 'XS003' },
];
