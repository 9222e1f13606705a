import styles from './highlighted_text.module.css';

export interface HighlightedTextProps {
  text: string;
  /** The typed text; its first occurrence in `text` shows in the primary colour. */
  keyword: string;
}

/** A found name with the typed text picked out, as the keyword searches show their rows. */
export function HighlightedText({ text, keyword }: HighlightedTextProps) {
  const at = keyword === '' ? -1 : text.indexOf(keyword);
  if (at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at)}
      <span className={styles.keyword}>{keyword}</span>
      {text.slice(at + keyword.length)}
    </>
  );
}
