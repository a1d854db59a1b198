/*
 * Collects a name, an ID-card number and the addresses of two uploaded card photos, and sends the
 * four strings in one request. The texts start from the shared user state and the addresses are
 * copied from it by an effect; after that all four live in component state until they are sent. A
 * tap on a tile opens the photo source sheet, the cropped file is uploaded, and the address that
 * comes back replaces that side's state. An accepted answer is announced on the event bus before
 * the page closes.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useId, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { LiveTextButton } from '@/common/LiveTextButton';
import { TilePhoto } from '@/common/NetPicture';
import { useBusySingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useWhileOpen } from '@/common/useWhileOpen';
import { emptyVideoPayload, EventBus } from '@/ImModule/util/EventBus';
import { useNav } from '@/nav';
import { useNewestUpload } from './cloudUpload';
import { UploadProgress } from './UploadProgress';
import { openPhotoSourceSheet } from '@/common/photoSource';
import './mineInfo.css';
import { assetUrl } from '@/common/util';
import { PageHeader } from '@/common/PageHeader';

const CARD_RED = 0xffe42417;

/** `ID card side`: 1 the front of the card, 2 the back. */
export type IdCardSide = 1 | 2;

/** Real-name verification: name, ID-card number and both sides of the card, submitted for review. */
export function MineInfoCardWidget() {
  const nav = useNav();
  const whileOpen = useWhileOpen();
  const d = CommonDataInstance.sharedInstance;
  // The initialiser runs on the first render alone, so typing changes local state and the shared
  // user state is not written from here.
  const [name, setName] = useState(() => d.strName);
  const [no, setNo] = useState(() => d.strNo);
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');

  // The photos on record are taken over after the first frame.
  useEffect(() => {
    const data = CommonDataInstance.sharedInstance;
    setFront(data.strZheng);
    setBack(data.strFan);
  }, []);

  /** Uploads one cropped photo and keeps its address for the side; true once the storage service has it. */
  const frontUpload = useNewestUpload('card');
  // Each side has its own uploader, so a new photo of the back does not count as a newer upload of
  // the front, and each tile has its own progress.
  const backUpload = useNewestUpload('card');
  const uploadCoverQiniuFile = async (file: Blob, side: IdCardSide): Promise<boolean> => {
    // A newer upload of the same side wins, whichever ends last.
    const url = await (side === 1 ? frontUpload : backUpload).upload(file);
    // null means there is no address to keep: the side holds on to its earlier photo, and the
    // sheet is told false.
    if (url === null) return false;
    // The setter goes through whileOpen because the upload may end after the page has closed; the
    // result is true either way, since the file has been stored.
    whileOpen(side === 1 ? setFront : setBack)(url);
    return true;
  };

  const getImg = (side: IdCardSide) => {
    // The side is bound here, so the sheet deals with a file alone and needs no notion of front or
    // back.
    void openPhotoSourceSheet({ shape: 'rectangle', upload: (file) => uploadCoverQiniuFile(file, side) });
  };

  const complete = () => {
    // The order of the rows decides which message appears, as find stops at the first failing one:
    // with a name given but both the number and the back photo empty, the toast is about the
    // number. The test is for the empty string, not for the form of the number.
    const failed = [
      [name === '', '您的真实姓名不能为空奥'],
      [no === '', '您的身份证号不能为空奥'],
      [front === '', '请上传您的身份证正面照片'],
      [back === '', '请上传您的身份证背面照片'],
    ].find(([bad]) => bad);
    if (failed) showRedToast(TOAST_RED, failed[1] as string);
    return !failed;
  };

  // Nothing is shown over another page once the user has left.
  const answered = whileOpen((res: Awaited<ReturnType<CommonDataInstance['updateShiMing']>>) => {
    if (!res.ok) {
      // The server's own reason is shown when it gives one; an empty message falls back to the
      // general text. The page stays open with the input intact.
      showRedToast(TOAST_RED, res.message !== '' ? res.message : '提交失败，请稍后重试');
      return;
    }
    // Listeners hear of the submission before the page goes, so a page underneath can redraw with
    // the new state.
    EventBus.instance.commit('OnUpdateRealName', emptyVideoPayload());
    nav.close();
  });
  const unsent = whileOpen(() => showRedToast(TOAST_RED, '网络异常，提交失败，请稍后重试'));
  const [submit, busy] = useBusySingleFlight(async () => {
    try {
      answered(await CommonDataInstance.sharedInstance.updateShiMing(name, no, front, back));
    } catch {
      // Reached when the request throws; an answer that merely refuses goes through answered
      // instead.
      unsent();
    }
  }, complete);

  return (
    <>
      <PageHeader title="实名认证" />
      <IonContent className="mine-info-content">
        <div className="card-divider" />
        <CardField label="真实姓名：" hint="请输入您的真实姓名" value={name} onChange={setName} />
        <CardField label="身份证号：" hint="请输入您的身份证号码" value={no} onChange={setNo} />
        <div className="card-divider thick" />
        <div className="card-tiles">
          <PhotoTile side={1} url={front} progress={frontUpload.progress} onTap={getImg} />
          <PhotoTile side={2} url={back} progress={backUpload.progress} onTap={getImg} />
        </div>
        <div className="card-rules">
          <h2>拍摄身份证要求：</h2>
          <div>
            大陆或港澳台持有者本人<span className="red">有效的身份证；</span>
          </div>
          <div>
            拍摄时确保身份证<span className="red">边框完整，字体清晰，亮度均匀；</span>
          </div>
        </div>
        <div className="card-submit">
          <LiveTextButton
            text="提交认证"
            onPressed={() => void submit()}
            busy={busy}
            minimumSize={{ width: Math.max(0, window.innerWidth - 40), height: 45 }}
            radius={5}
            color={CARD_RED}
            textStyle={{ color: '#ffffff', fontSize: 16 }}
          />
        </div>
      </IonContent>
    </>
  );
}

function CardField({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (v: string) => void }) {
  // The field is used twice on the page, so each instance needs an id of its own to tie its label
  // to its input.
  const id = useId();
  return (
    <div className="card-field">
      <label htmlFor={id}>{label}</label>
      <input id={id} type="text" autoComplete="off" placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

/** A red tile while there is no photo; the photo, with the packaged placeholder while it loads or when it fails. */
function PhotoTile({
  side,
  url,
  progress,
  onTap,
}: {
  side: IdCardSide;
  url: string;
  /**
   * null means no upload is running. It differs from 0, which still draws the progress display at
   * its start.
   */
  progress: number | null;
  onTap: (side: IdCardSide) => void;
}) {
  const label = side === 1 ? '身份证正面' : '身份证背面';
  return (
    <button
      type="button"
      className="card-tile"
      aria-label={label}
      data-testid={`card-tile-${side}`}
      data-url={url}
      style={{ width: 'calc((100vw - 80px) / 2)', height: 'calc((100vw - 80px) * 0.3)' }}
      onClick={() => onTap(side)}
    >
      <TilePhoto url={url} alt={label} className="card-photo" placeholder={() => 'assets/images/common/lazy-1.png'} />
      <img className="card-camera" src={assetUrl('assets/images/common/card_paishe.png')} alt="" />
      {progress !== null ? <UploadProgress fraction={progress} /> : null}
    </button>
  );
}

export { MineInfoCardWidget as mineInfoCardWidget };
export default MineInfoCardWidget;
