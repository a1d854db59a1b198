/*
 * Shows a search row above a product grid that loads when asked. One grid object from
 * useZhaoShangGrid is shared: the "查询" button calls its loader and ZhaoShangGrid draws it. The
 * typed text stays in this component's own state and reaches neither of them.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, closeCircle, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNav } from '@/nav';
import { useZhaoShangGrid, ZhaoShangGrid } from './zhaoshangGrid';
import './zhaoshang.css';

/**
 * Taking the focus away hides the on-screen keyboard. The optional calls cover a document with no
 * focused element and an element without blur.
 */
const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The marketplace search. The list endpoint has no key for a search text, so "查询" pages through
 * the recommended products (page 1, 2, 3 … until a pull-down) and the typed text is not sent.
 */
export function SearchZhaoShangSubListPage() {
  const nav = useNav();
  // The mode "asked" is given here and again to ZhaoShangGrid below, and the two have to agree.
  const grid = useZhaoShangGrid('tuijian', 'asked');
  const [words, setWords] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Runs once after mounting, when the ref is set, so the user can type at once.
    input.current?.focus();
  }, []);

  return (
    <div className="ion-page zs-search-page">
      <div className="zs-search-row">
        <button
          type="button"
          className="zs-search-back"
          aria-label="返回"
          onClick={() => {
            // Drops the focus while the field is still mounted, before the page goes.
            closeKeyboard();
            nav.close();
          }}
        >
          <IonIcon icon={arrowBack} />
        </button>
        <label className="zs-search-field">
          <IonIcon icon={search} className="zs-search-icon" />
          <input
            ref={input}
            value={words}
            placeholder="请输入搜索词"
            enterKeyHint="search"
            onChange={(e) => setWords(e.target.value)}
            onKeyDown={(e) => {
              // the keyboard's action key does nothing here
              if (e.key === 'Enter') e.preventDefault();
            }}
          />
          <button type="button" className="zs-search-clear" aria-label="清除" onClick={() => setWords('')}>
            <IonIcon icon={closeCircle} />
          </button>
        </label>
        <button
          type="button"
          className="zs-search-go"
          onClick={() => {
            // Starts the load without waiting for it, so the keyboard closes at once. The words
            // are not read here.
            void grid._getSingers();
            closeKeyboard();
          }}
        >
          查询
        </button>
      </div>
      <div className="zs-search-grid">
        <ZhaoShangGrid grid={grid} mode="asked" />
      </div>
    </div>
  );
}

export default SearchZhaoShangSubListPage;
