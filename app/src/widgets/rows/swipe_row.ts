/** A row that slides aside to show its actions, as antd-mobile draws it. */
export { SwipeAction as SwipeRow, type SwipeActionProps as SwipeRowProps } from 'antd-mobile';
