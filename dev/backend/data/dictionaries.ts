/** The web hosts the app is told about: both front ends live where the app reached us. */
export function createDomains(origin: string) {
  return { pmsDomain: origin, tappDomain: origin };
}

/** The option dictionaries: each a map from a code to its display name. */
export function createSettings() {
  return {
    potentialhousemodel: { '1': '一室', '2': '两室', '3': '三室', '4': '四室及以上' },
    potentialhousestate: { '1': '空置', '2': '在租', '3': '自住' },
    idcardtypes: { '1': '身份证', '2': '护照', '3': '港澳居民来往内地通行证', '4': '台湾居民来往大陆通行证' },
    gender: { '0': '女', '1': '男' },
    country: { '1': '中国', '2': '中国香港', '3': '中国澳门', '4': '中国台湾', '5': '其他国家或地区' },
    contactrelationship: { '1': '父母', '2': '配偶', '3': '子女', '4': '朋友', '5': '同事' },
    job: { '1': 'IT/互联网', '2': '金融', '3': '教育', '4': '医疗', '5': '自由职业', '6': '其他' },
  };
}
