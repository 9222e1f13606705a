/** A complete, authenticated profile as the back end answers it. */
export const fullProfile = {
  photoFull: 'https://img.example/me.png',
  userName: '小明',
  mobilePhone: '13812345678',
  firstName: '王小明',
  idCard: '11010519491231002X',
  idCardType: 1,
  company: '杭州云栖',
  gender: 1,
  country: 1,
  occupation: 2,
  constellation: 3,
  hobby: '跑步',
  idNumAddress: '杭州',
  email: 'a@b.cn',
  truth: 1,
  authBinding: 1,
};
