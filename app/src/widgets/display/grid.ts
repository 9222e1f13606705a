/** A grid of equal columns (`Grid.Item` cells), as antd-mobile draws it. */
export { Grid, type GridProps } from 'antd-mobile';
