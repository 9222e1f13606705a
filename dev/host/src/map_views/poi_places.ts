/** Names of the places the simulated search finds, per keyword. */
const names: Record<string, readonly string[]> = {
  // A station's title is its name without 站 and its address its line, as the detail writes 距2号线古翠路站500米.
  地铁: ['古翠路', '文新', '学院路', '丰潭路', '沈塘桥'],
  公交: ['文三路口', '古荡新村', '学院路北', '嘉绿苑', '花园南村'],
  学校: ['文三街小学', '学军中学', '保俶塔实验学校', '浙江大学玉泉校区'],
  医院: ['西溪医院', '浙江省中医院', '社区卫生服务中心'],
  美食: ['外婆家', '新白鹿餐厅', '知味观', '弄堂里', '绿茶餐厅', '奎元馆'],
  商场: ['西城广场', '万塘汇', '文化广场', '物美超市'],
  健身: ['乐刻运动', '威尔士健身', '游泳健身中心'],
};

/** A seeded place around a point. */
export interface Place {
  title: string;
  address: string;
  /** Metres from the point, whole. */
  distance: number;
  latitude: number;
  longitude: number;
}

function hash(text: string): number {
  let h = 7;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * The places of one keyword within `radius` metres of the point, nearest
 * first; the same point and keyword always give the same places.
 */
export function placesAround(latitude: number, longitude: number, keyWord: string, radius: number): Place[] {
  const list = names[keyWord] ?? [];
  const seed = hash(keyWord);
  const places = list.map((title, i) => {
    const distance = Math.round(((i + 1) / (list.length + 1)) * radius * 0.9 + (seed % 97));
    const bearing = ((seed % 360) + i * 137) * (Math.PI / 180);
    const north = distance * Math.cos(bearing);
    const east = distance * Math.sin(bearing);
    return {
      title,
      address: keyWord === '地铁' ? '2号线' : `${title}附近`,
      distance,
      latitude: latitude + north / 111_320,
      longitude: longitude + east / (111_320 * Math.cos((latitude * Math.PI) / 180)),
    };
  });
  return places.filter((p) => p.distance <= radius).sort((a, b) => a.distance - b.distance);
}
