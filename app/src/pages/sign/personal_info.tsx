import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** The signing road's first step, "个人信息"; its code loads on first use. */
export const PersonalInfo = lazyPage(() => import('./personal_info_page'), 'PersonalInfoPage');
