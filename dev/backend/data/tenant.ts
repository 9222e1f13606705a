/** The demo tenant signs in with this phone and the demo SMS code. */
export const tenantPhone = '13800138000';
export const demoSmsCode = '123456';

/**
 * The demo tenant's profile: every member the profile pages read, complete and
 * authenticated. Codes are the dictionaries' ("gender" 0 女, "country" 1 中国,
 * "occupation" 1 IT/互联网, "idCardType" 1 身份证), flags are 0 or 1.
 */
export function createTenant() {
  return {
    id: 88001,
    mobilePhone: tenantPhone,
    userName: '林小雨',
    firstName: '林小雨',
    photoFull: '/static/avatar-88001.png',
    truth: 1,
    authBinding: 1,
    idCard: '330106199201012345',
    idCardType: 1,
    gender: 0,
    company: '杭州云栖科技有限公司',
    country: 1,
    occupation: 1,
    constellation: 4,
    hobby: '羽毛球',
    idNumAddress: '浙江省杭州市西湖区文三路 1 号',
    email: 'linxiaoyu@example.com',
  };
}

/** A profile as the back end keeps it; a save stores its members as sent, whatever their kind. */
export type Tenant = ReturnType<typeof createTenant>;
