import { useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { assetUrl } from '@/common/util';
import type { newUploadItem } from '@/models/newUploadItemModel';

const HEIGHT = 25;
const DELAY_MS = 3000;
const MOVE_MS = 2000;

/**
 * The vertical carousel of the notice card: one notice at a time, moving up by itself every 3 s.
 * Loaded after the personal centre's first frame, so the carousel's code stays out of start-up.
 */
export default function NoticeTicker({ items }: { items: readonly newUploadItem[] }) {
  const host = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let ending: ReturnType<typeof setTimeout> | undefined;
    const swiper = new Swiper(el, {
      modules: [Autoplay],
      direction: 'vertical',
      slidesPerView: 1,
      // the box's own height: a hidden tab measures 0 and would leave the slides unsized
      height: HEIGHT,
      loop: true,
      speed: MOVE_MS,
      allowTouchMove: false,
      // the next move is timed from the start of the last, not from its end
      autoplay: { delay: DELAY_MS, disableOnInteraction: false, waitForTransition: false },
      on: {
        slideChange: (s) => setCurrent(s.realIndex),
        // Without CSS transitions (reduced motion, the browser tests) no transitionend ever
        // comes and the carousel would stop after its first move: end the move on time instead.
        slideChangeTransitionStart: (s) => {
          clearTimeout(ending);
          ending = setTimeout(() => {
            if (s.animating && !s.destroyed) s.wrapperEl.dispatchEvent(new Event('transitionend'));
          }, MOVE_MS + 50);
        },
      },
    });
    return () => {
      clearTimeout(ending);
      swiper.destroy(true, false);
    };
  }, [items]);

  return (
    <div ref={host} className="swiper five-ticker" style={{ height: HEIGHT }}>
      <div className="swiper-wrapper">
        {items.map((item, i) => (
          <div key={i} className="swiper-slide five-ticker-item" aria-hidden={i !== current}>
            <img src={assetUrl('assets/images/icons/xiaodian_tixing.png')} alt="" width={16} height={16} draggable={false} />
            <span className="five-ticker-time">{` ${item.time}  `}</span>
            <span className="five-ticker-content">{item.content}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
