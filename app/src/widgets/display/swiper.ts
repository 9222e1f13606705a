/** A swiped carousel of `Swiper.Item` slides, as antd-mobile draws it. */
export { Swiper, type SwiperProps, type SwiperRef } from 'antd-mobile';
