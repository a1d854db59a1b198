import { CanvasClickDemoPage } from './CanvasClickDemoPage';
import './clock.css';

/** The personal centre's "吉时到" caption with the clock centred in its full-width area 200 high. */
export function JiShiDaoBox() {
  return (
    <section className="jishidao">
      <h2 className="jishidao-caption">吉时到</h2>
      <div className="jishidao-area">
        <CanvasClickDemoPage />
      </div>
    </section>
  );
}
