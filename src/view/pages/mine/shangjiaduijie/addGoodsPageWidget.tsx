/*
 * Shows the product form and keeps what is entered in component state only. A tap on a picture
 * card opens the photo source sheet, whose upload callback sends the cropped file to cloud storage
 * and puts the returned address on the card; the callback's boolean tells the sheet whether the
 * picture landed. Main and banner pictures share this path and differ in frames, size limits and
 * the upload tracker they use. The text boxes are drawn from a constant table, and their texts
 * live in an array that follows its order.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { TilePhoto } from '@/common/NetPicture';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { endEditingOnEnter } from '@/common/util';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { useNewestUpload } from '../cloudUpload';
import { openPhotoSourceSheet } from '@/common/photoSource';
import './addGoods.css';

/**
 * Joined directly to the user's image address prefix without a separator, so that prefix has to
 * end with its own slash.
 */
export const DEFAULT_BANNER_KEY = '92a9d9c6-af19-4e8e-8f86-530d0c37dd6a-goods.jpg';

/**
 * The order is also the order of the texts in state, which are matched by index, and the label
 * serves as React key, so labels must stay distinct. Each max is repeated in its hint, so change
 * the two together.
 */
const FIELDS = [
  { label: '商品名称', hint: '写个商品名称吧（最多20个字）', max: 20, lines: 2 },
  { label: '副标题', hint: '写个商品的描述吧（最多25个字）', max: 25, lines: 2 },
  { label: '商品价格', hint: '写个商品零售价格吧（最多10个字）', max: 10, lines: 1 },
  { label: '商品数量', hint: '零售价格包含多少东西（最多30个字）', max: 30, lines: 3 },
  { label: '商品说明', hint: '商品一些说明（可有可无，最多30个字）', max: 30, lines: 3 },
] as const;

/**
 * Selects the state, the upload tracker, the cropper's extra frame and the size limit for a
 * picture.
 */
type Kind = 'Main' | 'Banner';

/**
 * Offered in the banner's cropper in addition to the square frame it opens with.
 */
const BANNER_FRAME = { x: 16, y: 9 };

/** The product form: main and banner pictures uploaded to cloud storage, five fields, nothing saved. */
export function AddGoodsPageWidget() {
  const nav = useNav();
  const [main, setMain] = useState('');
  // The initializer runs only on the first render, so a later change of the user's address prefix
  // does not move a banner already shown.
  const [banner, setBanner] = useState(() => `${CommonDataInstance.sharedInstance.imgCoverYuMing}${DEFAULT_BANNER_KEY}`);
  const [texts, setTexts] = useState<string[]>(() => FIELDS.map(() => ''));
  // Each kind has its own newest-upload rule, so overlapping main and banner uploads both land.
  const mainUpload = useNewestUpload('goods');
  const bannerUpload = useNewestUpload('goods');

  // Resolves to true only when the address has been put on the card. A refused upload or one
  // overtaken by a newer one gives false, which leaves the sheet open and the card as it was.
  const uploadQiniuFile = async (file: Blob, kind: Kind): Promise<boolean> => {
    // null: a newer upload of the kind took over, or the page has closed.
    const url = await (kind === 'Main' ? mainUpload : bannerUpload).upload(file);
    if (url === null) return false;
    if (kind === 'Main') setMain(url);
    else {
      // The form's tests look for this exact prefix and address, one line for each banner that
      // lands.
      console.debug(`Banner:${url}`);
      setBanner(url);
    }
    return true;
  };

  // The kind is captured by the callbacks, so an upload that ends late still reaches the card it
  // was started from, even if the other card's sheet has been opened meanwhile.
  const getImg = (kind: Kind) => {
    void openPhotoSourceSheet({
      shape: 'rectangle',
      presets: kind === 'Banner' ? [BANNER_FRAME] : undefined,
      upload: (file) => uploadQiniuFile(file, kind),
      // Only a banner from the album is bounded. A camera banner and both sources of the main
      // picture get an empty object, which adds no maximum to the crop.
      limits: (from) => (kind === 'Banner' && from === 'album' ? { maxWidth: 500, maxHeight: 250 } : {}),
    });
  };

  // Single flight keeps a quick second tap from pushing the list page twice while the first push
  // is still running.
  const openDetails = useSingleFlight(() => nav.push(() => <Pages.MineGoodsImgListPageWidget />));

  return (
    <>
      <PageHeader title="添加商品" />
      <IonContent className="ag-content">
        <div className="ag-row">
          <RowLabel text="商品主图" />
          <PictureCard label="商品主图" url={main} width={70} height={70} progress={mainUpload.progress} onTap={() => getImg('Main')} />
          <span className="ag-hint">建议宽高大于600*600</span>
        </div>
        <div className="ag-row">
          <RowLabel text="商品横幅图" />
          <PictureCard
            label="商品横幅图"
            url={banner}
            width={120}
            height={60}
            progress={bannerUpload.progress}
            onTap={() => getImg('Banner')}
          />
          <span className="ag-hint">建议宽高大于600*300</span>
        </div>
        <div className="ag-row">
          <RowLabel text="详情页图" />
          <button type="button" className="ag-tile" data-testid="ag-detail-tile" onClick={() => void openDetails()}>
            {'共0张\n(点击更换)'}
          </button>
        </div>
        {FIELDS.map((f, i) => (
          <TextBox key={f.label} {...f} value={texts[i]} onChange={(v) => setTexts((t) => t.map((old, j) => (j === i ? v : old)))} />
        ))}
      </IonContent>
      <div className="ag-buttons">
        {/* Both buttons are there to be seen; the form is not sent anywhere yet. */}
        <button type="button" className="ag-button">
          + 保存该商品
        </button>
        <button type="button" className="ag-button">
          × 下架该商品
        </button>
      </div>
    </>
  );
}

/**
 * The icon is decoration and hidden from assistive technology, so the text alone is read out.
 */
function RowLabel({ text }: { text: string }) {
  return (
    <div className="ag-label">
      <IonIcon icon={imageOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/** Empty without an address; the picture, with the packaged placeholder while it loads or when it fails. */
function PictureCard(props: { label: string; url: string; width: number; height: number; progress: number | null; onTap: () => void }) {
  const { label, url, width, height, progress, onTap } = props;
  // The aria-label holds the button's name steady while the progress figure comes and goes. A
  // progress of null means no upload is running; 0 still draws "0%", and 0.456 is drawn as "46%".
  return (
    <button type="button" className="ag-card" aria-label={label} data-url={url} style={{ width, height }} onClick={onTap}>
      <TilePhoto
        url={url}
        alt={label}
        className="ag-photo"
        placeholder={(failed) => (failed ? 'assets/images/common/lazy-1.png' : 'assets/images/common/music.png')}
      />
      {progress !== null ? <span className="ag-progress">{`${Math.round(progress * 100)}%`}</span> : null}
    </button>
  );
}

/**
 * A controlled field: the parent holds the text. The limit is applied twice, by maxLength while
 * typing and by the slice for values that arrive another way, so the counter cannot pass its
 * maximum through this handler.
 */
function TextBox(props: { label: string; hint: string; max: number; lines: number; value: string; onChange: (v: string) => void }) {
  const { label, hint, max, lines, value, onChange } = props;
  // A generated id ties the label to its own textarea, which keeps the pairs apart although the
  // component is used several times on one page.
  const id = useId();
  return (
    <div className="ag-field">
      <label htmlFor={id}>{label}</label>
      <textarea
        id={id}
        rows={lines}
        placeholder={hint}
        maxLength={max}
        inputMode="text"
        enterKeyHint="done"
        autoCorrect="on"
        spellCheck
        value={value}
        // the done key, as on every form: the lines wrap, they are not broken by hand
        onKeyDown={endEditingOnEnter}
        onChange={(e) => onChange(e.target.value.slice(0, max))}
      />
      <span className="ag-counter">{`${value.length}/${max}`}</span>
    </div>
  );
}

/**
 * The same component under a lower-case name, beside the default export; renaming either affects
 * the modules that import it by that name.
 */
export { AddGoodsPageWidget as addGoodsPageWidget };
export default AddGoodsPageWidget;
