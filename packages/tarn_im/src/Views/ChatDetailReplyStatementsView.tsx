/*
 * Asks the host for a list of phrases on mount and renders one of three views from two states: a
 * retry button after a null answer, a spinner while the list is empty, otherwise one button per
 * phrase. Mount and retry share the same load step, and a tapped phrase goes to the parent through
 * the callback.
 */
import type { ProtocolChannel } from 'platform';
import { useEffect, useRef, useState } from 'react';
import { callHost, runStep } from '../Channels/HostCall';
import type { ChatDetailHostProtocol } from '../Channels/ChatDetailChannel';
import { TnActivityIndicator } from '../Widgets/TnActivityIndicator';
import styles from './ChatDetailReplyStatementsView.module.css';

export interface ChatDetailReplyStatementsViewProps {
  channel: ProtocolChannel<ChatDetailHostProtocol>;
  onSelected: (phrase: string) => void;
}

/** The host's ready-made phrases, asked for once as the page is built; a tap sends one. */
export function ChatDetailReplyStatementsView({ channel, onSelected }: ChatDetailReplyStatementsViewProps) {
  const [failed, setFailed] = useState(false);
  const [phrases, setPhrases] = useState<string[]>([]);
  // Cleared on unmount, so that an answer arriving after the page has gone sets no state.
  const shown = useRef(true);

  const load = () =>
    runStep('phrases', async () => {
      const answer = await callHost(channel, 'requestReplyStatements', null);
      if (!shown.current) return;
      if (answer === null) {
        setFailed(true);
        return;
      }
      // Entries that are not text are dropped: ['a', 1, 'b'] becomes ['a', 'b'].
      const list = Array.isArray(answer) ? answer.filter((p): p is string => typeof p === 'string') : [];
      setFailed(false);
      setPhrases(list);
    });

  useEffect(() => {
    // Set again here because the cleanup clears it: if React re-runs the effect on the same
    // instance, as Strict Mode does in development, answers would otherwise be ignored.
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
    // Once per page: only the retry button asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (failed)
    return (
      <div className={styles.centred}>
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            // Cleared before asking, so the spinner replaces the button while the new request
            // runs.
            setFailed(false);
            load();
          }}
        >
          重新请求
        </button>
      </div>
    );
  if (phrases.length === 0)
    return (
      <div className={styles.centred}>
        <TnActivityIndicator />
      </div>
    );
  return (
    <ul className={styles.list} aria-label="常用语列表">
      {phrases.map((phrase, index) => (
        <li key={index} className={styles.item}>
          <button type="button" className={styles.phrase} onClick={() => onSelected(phrase)}>
            {phrase}
          </button>
        </li>
      ))}
    </ul>
  );
}
