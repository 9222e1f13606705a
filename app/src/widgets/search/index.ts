export { HighlightedText, type HighlightedTextProps } from './highlighted_text';
export { SearchSession, SEARCH_DEBOUNCE_MS } from './search_session';
