/*
 * Draws the publish form on top of one mutable state object, which holds the fields and runs the
 * uploads and the record post. Inputs call the state's methods; the state changes its fields and
 * calls the repaint callback, and the next render reads them again. The video upload begins at
 * open, so leaving is guarded by a question while it runs. Pressing "发表" puts an overlay over the
 * form, which stays through success and disappears on a failure.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { createOutline, imageOutline, locationOutline } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { LiveTextButton } from '@/common/LiveTextButton';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { usePageState } from '@/common/usePageState';
import { assetUrl } from '@/common/util';
import { showDialog, useBackHandler, useNav } from '@/nav';
import { platform } from '@/platform';
import { openPhotoSourceSheet } from '@/common/photoSource';
import { LiquidCircularProgressIndicator } from '@/common/LiquidCircularProgressIndicator';
import { fileSizeLine, PublishVideoState, TITLE_MAX } from './publishVideoState';
import './editVideo.css';

/**
 * Shared by the form's "发表" and the overlay's "点击返回".
 */
const RED = 0xffee0a24;

export interface PublishVideoProps {
  videoPath: string;
  uploadType: number;
}

/** The leave question of a page whose video is still uploading; answers "确认" or "取消". */
function LeaveDialog() {
  // The string passed to close is the dialog's answer; the form compares it with "确认", so the two
  // texts must stay equal.
  const nav = useNav();
  return (
    <div className="ev-leave" role="alertdialog" aria-modal="true" aria-label="温馨提示">
      <div className="ev-leave-title">温馨提示</div>
      <div className="ev-leave-text">当前视频还未上传，确定要放弃吗？</div>
      <div className="ev-leave-buttons">
        <button type="button" className="ev-leave-ok" onClick={() => nav.close('确认')}>
          确认
        </button>
        <button type="button" className="ev-leave-cancel" onClick={() => nav.close('取消')}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The publish form: the video uploads from the start while the title, cover, place and category are chosen. */
export default function PublishVideo({ videoPath, uploadType }: PublishVideoProps) {
  const nav = useNav();
  // The fields are changed in place, which React cannot notice, so a change shows up only when the
  // state calls this repaint.
  const s = usePageState((repaint) => new PublishVideoState(videoPath, uploadType, repaint));
  const chipKeys = useRef<(HTMLButtonElement | null)[]>([]);
  const titleId = useId();

  // One leave question at a time, however the page is left.
  const askToLeave = useSingleFlight(async () => {
    // Any answer other than "确认" keeps the form open.
    if ((await showDialog<string>(() => <LeaveDialog />)) === '确认') nav.close();
  });

  useBackHandler(() => {
    // Returning false lets the back action go ahead. Progress is a truncated percentage, so an
    // upload at 0.5 % still counts as 0 and leaves without asking, while 99.9 % counts as 99 and
    // asks. A failure resets it to 0, and 100 is set only once the record is accepted.
    if (s.progress <= 0 || s.progress >= 100) return false;
    void askToLeave();
    return true;
  });

  const changeCover = () =>
    void openPhotoSourceSheet({
      shape: 'rectangle',
      className: 'ev-cover-sheet',
      // The cropped picture becomes the cover; the sheet stays open until "返回" or a tap outside.
      upload: async (file) => {
        const folder = await platform.localMedia.temporaryDirectory();
        // A new uuid for each crop gives it its own file name, so coverPath changes with every
        // picture. The file is written before setCover, so the path shown already has its content.
        s.setCover(await platform.localMedia.write(file, folder, `cover-${platform.random.uuid()}.jpg`));
        // False is the answer that leaves the sheet up.
        return false;
      },
    });

  const chooseChip = (i: number) => {
    s.select(i);
    // scrollIntoView is called only if the element has it, since test DOMs such as jsdom do not
    // implement it; the choice is already made by then.
    chipKeys.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  };

  /** The category chips, in the order of the category table. */
  const _customItems = () =>
    s.categoryNames.map((name, i) => (
      <button
        key={name}
        ref={(el) => {
          // Stored by index, the same index select takes; React passes null when the chip goes
          // away, which clears the slot.
          chipKeys.current[i] = el;
        }}
        type="button"
        role="radio"
        aria-checked={i === s.selectedIndex}
        className={`ev-chip${i === s.selectedIndex ? ' ev-chip-selected' : ''}`}
        onClick={() => chooseChip(i)}
      >
        {name}
      </button>
    ));

  return (
    <>
      <div className="ev-top ev-top-publish" style={{ backgroundImage: `url(${assetUrl('assets/images/common/mine_top_img.png')})` }}>
        <PageHeader title="上传视频" onBack={() => void askToLeave()} variant="clear" />
      </div>
      <IonContent className="ev-publish-content">
        <div className="ev-form">
          <div className="ev-row ev-row-title">
            <label className="ev-label" htmlFor={titleId}>
              <IonIcon icon={createOutline} aria-hidden="true" />
              <span>右侧编辑标题</span>
            </label>
            <textarea
              id={titleId}
              className="ev-title-field"
              placeholder="写个标题吧（最多70个字,最多3行）"
              maxLength={TITLE_MAX}
              rows={3}
              enterKeyHint="enter"
              value={s.title}
              onChange={(e) => s.setTitle(e.target.value.slice(0, TITLE_MAX))}
            />
          </div>
          <div className="ev-divider" />
          <div className="ev-row">
            <button type="button" className="ev-label ev-label-button" onClick={changeCover}>
              <IonIcon icon={imageOutline} aria-hidden="true" />
              <span>点击更换封面图</span>
            </button>
            <div className="ev-cover" data-testid="ev-cover" data-path={s.coverPath}>
              {s.coverPath !== '' ? <img src={platform.localMedia.displayUrl(s.coverPath)} alt="封面图" /> : null}
            </div>
          </div>
          <div className="ev-divider" />
          <div className="ev-row ev-row-location">
            <button type="button" className="ev-label ev-label-button" onClick={() => void s.locate()}>
              <IonIcon icon={locationOutline} aria-hidden="true" />
              <span>点击显示位置</span>
            </button>
            <span className="ev-area" data-testid="ev-area">
              {s.area}
            </span>
          </div>
          <div className="ev-space" />
        </div>
      </IonContent>
      <div className="ev-bottom">
        <div className="ev-category-card">
          <div className="ev-category-label">左右滑动选择合适类目</div>
          <div className="ev-chips" role="radiogroup" aria-label="类目">
            {_customItems()}
          </div>
        </div>
        <div className="ev-bar">
          <VisibilityBox label="公开" ticked={s.isPublic} onTap={() => s.flipPublic()} />
          <VisibilityBox label="私密" ticked={!s.isPublic} onTap={() => s.flipPublic()} />
          <span className="ev-bar-gap" />
          <LiveTextButton
            text="发表"
            onPressed={() => s.publish()}
            minimumSize={{ width: 120, height: 30 }}
            radius={10}
            color={RED}
            textStyle={{ color: '#ffffff', fontWeight: 700, fontSize: 15 }}
          />
        </div>
      </div>
      {s.publishing ? <ProgressOverlay state={s} onBack={() => nav.closeWithBeneath(1)} /> : null}
    </>
  );
}

/**
 * The form draws two of these from the one isPublic flag, one of them inverted, so exactly one is
 * ticked. Both taps flip the flag, so tapping the ticked box also moves the tick to the other.
 */
function VisibilityBox({ label, ticked, onTap }: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <label className="ev-visibility">
      <input type="checkbox" checked={ticked} onChange={onTap} />
      <span>{label}</span>
    </label>
  );
}

/**
 * Drawn while the state's publishing flag is set, also when "发表" came before the video was stored.
 * Its button works during the upload as well as after it, and onBack closes the form together with
 * the page beneath.
 */
function ProgressOverlay({ state, onBack }: { state: PublishVideoState; onBack: () => void }) {
  // Upload callbacks stop at 99, and 100 is set only after the record is accepted, so this
  // equality means published and not merely sent.
  const done = state.progress === 100;
  return (
    <div className="ev-overlay" role="status">
      <div className="ev-overlay-size">{fileSizeLine(state.fileSizeMb)}</div>
      <LiquidCircularProgressIndicator
        value={state.progress / 100}
        width={150}
        height={150}
        backgroundColor={0xffffffff}
        center={<span className="ev-percent">{`${state.progress}%`}</span>}
      />
      <div className="ev-overlay-state">{done ? '恭喜您！作品已上传完成' : '正在上传中'}</div>
      <LiveTextButton
        text="点击返回"
        onPressed={onBack}
        minimumSize={{ width: 120, height: 30 }}
        radius={10}
        color={RED}
        textStyle={{ color: '#ffffff', fontWeight: 700, fontSize: 15 }}
      />
    </div>
  );
}
