import { useEffect, useRef, useState } from 'react';

/** Seconds before an SMS code can be asked for again. */
export const RESEND_SECONDS = 180;

/**
 * A whole-second countdown for the code pages. `count` is the value shown; `left()` reads the
 * live value inside handlers. The timer stops when the page goes.
 */
export function useCountdown(initial = 0) {
  const [count, setCount] = useState(initial);
  const left = useRef(initial);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => clearInterval(timer.current), []);

  /** Shows `seconds` without ticking yet. */
  const reset = (seconds: number) => {
    left.current = seconds;
    setCount(seconds);
  };

  /** Ticks down once a second from the current value; `onDone` runs when it falls below 1. */
  const run = (onDone: () => void) => {
    stop();
    timer.current = setInterval(() => {
      left.current -= 1;
      setCount(left.current);
      if (left.current < 1) {
        stop();
        onDone();
      }
    }, 1000);
  };

  const start = (seconds: number, onDone: () => void) => {
    reset(seconds);
    run(onDone);
  };

  return { count, left: () => left.current, reset, run, start, stop };
}
