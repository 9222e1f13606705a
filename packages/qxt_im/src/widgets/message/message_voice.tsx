import { TAP_BURST_MS, usePageModel } from 'platform';
import { useEffect, useRef, useState } from 'react';
import type { VoiceMessageBody } from '../../im/message/body/voice_body';
import type { Message } from '../../im/message/message';
import { startStep } from '../../im/step';
import { _MessageVoiceModel } from './sound_player_manager';
import styles from './message_voice.module.css';

const FRAME_MS = 500 / 3;

/** Frame n of the play indicator: the dot and n − 1 waves, opening towards the duration. */
function VoiceFrame({ frame }: { frame: number }) {
  return (
    <svg className={styles.frame} viewBox="0 0 18 18" aria-hidden="true" data-frame={frame}>
      <circle cx="4" cy="9" r="1.8" fill="currentColor" />
      {frame >= 2 && (
        <path
          d="M7.5 5.2a5.4 5.4 0 0 1 0 7.6"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      )}
      {frame >= 3 && (
        <path
          d="M10.8 2.4a9.4 9.4 0 0 1 0 13.2"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** `_VoiceAnimatedWidget`: frames 1 to 3 over and over, 500 ms a round, while the message plays. */
function VoiceAnimated() {
  const [frame, setFrame] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setFrame((n) => (n % 3) + 1), FRAME_MS);
    return () => clearInterval(timer);
  }, []);
  return <VoiceFrame frame={frame} />;
}

export interface MessageVoiceProps {
  message: Message;
}

/**
 * A voice message: its duration and play indicator in a rounded box, played
 * by a tap through the chat's one player; a received one not yet heard
 * carries a red dot until its first play.
 */
export function MessageVoice({ message }: MessageVoiceProps) {
  const model = usePageModel(() => new _MessageVoiceModel());
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const received = message.isReceive;
  const seconds = (message.body as VoiceMessageBody).voiceDuration ?? 0;
  const duration = <span className={styles.duration}>{received ? ` ${seconds}s` : `${seconds}s `}</span>;
  const indicator = (
    <span className={received ? styles.indicator : styles.indicatorSent}>
      {model.isPlaying ? <VoiceAnimated /> : <VoiceFrame frame={3} />}
    </span>
  );
  // One play, pause or resume per tap burst.
  const onClick = () => {
    const now = performance.now();
    const inBurst = now - lastTap.current < TAP_BURST_MS;
    lastTap.current = now;
    if (!inBurst) startStep(() => model.touchPlay(message));
  };
  return (
    <span className={styles.voice}>
      <button
        type="button"
        className={received ? styles.box : styles.boxSent}
        onClick={onClick}
        aria-label={`语音 ${seconds}秒`}
        aria-pressed={model.isPlaying}
      >
        {received ? indicator : duration}
        {received ? duration : indicator}
      </button>
      {received && message.acked !== true && <span className={styles.dot} data-testid="voice-unheard" />}
    </span>
  );
}
