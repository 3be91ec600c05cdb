// News articles of the news list; `imageInput` and `src="@/…"` name pictures of routes/static.ts.
import type { SeedRow } from './types';

/**
 * Fixed articles for the news list. Pictures are given by bare name and `withPictures` turns them
 * into full addresses, so a new name also needs an entry in the `IMAGES` table there.
 */
export const NEWS: SeedRow[] = [
  {
    id: 301,
    createTime: '2024-05-06',
    imageInput: 'news-price.svg',
    title: '成品油价格调整通知',
    synopsis: '根据国家发展改革委通知，自5月6日24时起，国内汽、柴油价格每吨分别降低135元和130元。',
    author: '市场部',
    content: '<p>根据国家发展改革委通知，自5月6日24时起，国内汽、柴油价格每吨分别降低135元和130元。</p>',
  },
  {
    id: 302,
    createTime: '2024-05-10',
    imageInput: 'news-safety.svg',
    title: '危险化学品运输安全提示',
    synopsis: '进入夏季高温时段，请各运输单位加强罐车检查，严禁超装超载，确保装卸作业安全。',
    author: '安全环保部',
    content: '<p>进入夏季高温时段，请各运输单位加强罐车检查，严禁超装超载。</p><img src="@/news-safety.svg" alt="运输安全提示">',
  },
];
