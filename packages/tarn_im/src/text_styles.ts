import './palette.css';
import styles from './text_styles.module.css';

/** The package's named text styles, as class names. */
export const TNStyles = {
  /** The name in a list row. */
  headline1: styles.headline1!,
  /** The message digest in a list row. */
  headline2: styles.headline2!,
  /** The brand tag in a list row. */
  headline3: styles.headline3!,
  /** The time in a list row. */
  headline4: styles.headline4!,
  /** The notification banner's text. */
  subtitle1: styles.subtitle1!,
} as const;
