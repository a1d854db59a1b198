import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState, type MutableRefObject } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { openRegionPicker, REGION_PICKER_PRIMARY } from '@/common/regionPicker';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveActions } from '@/common/useLeaveAction';
import { showSheet, useNav } from '@/nav';
import { replaceWithAppPage } from '@/routes/names';
import { useNewestUpload } from './cloudUpload';
import { UploadProgress } from './UploadProgress';
import { openPhotoSourceSheet } from '@/common/photoSource';
import './mineInfo.css';
import { assetUrl } from '@/common/util';
import { PageHeader } from '@/common/PageHeader';

/** The storage service's image view: a 300 x 300 interlaced thumbnail at quality 75, slimmed. */
export const AVATAR_VIEW_QUERY = '?imageView2/1/w/300/h/300/interlace/1/q/75|imageslim';

/** "type" of "/updateHead". */
export const ProfileUpdateType = { avatar: '01', nickname: '02', sex: '03', region: '04', signature: '05', age: '06' } as const;
type TextEditType = '02' | '05' | '06';

/** The signature's lines, in the sheet and on the page. */
const SIGNATURE_LINES = 3;

type ProfileField = 'strUserImg' | 'strUserName' | 'strSex' | 'strUserProv' | 'strUserCity' | 'strUserMiaoShu' | 'strAge';

const TEXT_FIELDS: Record<TextEditType, ProfileField> = { '02': 'strUserName', '05': 'strUserMiaoShu', '06': 'strAge' };

/**
 * Writes a change into the user state at once and sends it. A change the server did not take is
 * undone (unless a later change of the same field has replaced it) and a toast says so.
 */
export async function applyProfileChange(info: string, type: string, fields: Partial<Record<ProfileField, string>>): Promise<boolean> {
  const d = CommonDataInstance.sharedInstance;
  const keys = Object.keys(fields) as ProfileField[];
  const before = Object.fromEntries(keys.map((k) => [k, d[k]])) as Record<ProfileField, string>;
  Object.assign(d, fields);
  d.notify();
  if (await d.updatePersonInfo(info, type)) return true;
  let undone = false;
  for (const k of keys) {
    if (d[k] === fields[k]) {
      d[k] = before[k];
      undone = true;
    }
  }
  if (undone) d.notify();
  showRedToast(TOAST_RED, '修改失败，请稍后重试');
  return false;
}

/** The profile page: every row changes its own value at once; there is no save step for the page. */
export function MineInfoEditWidget() {
  const nav = useNav();
  const d = useCommonData();
  // The three text edits share one buffer for the page's life; it never starts from the stored value.
  const buffer = useRef('');
  const edit = useRef<{ type: TextEditType | ''; hint: string }>({ type: '', hint: '' });

  /** The text edit sheet for the current edit type and hint; "保存" also leaves the page. */
  const getWidget = () => {
    const { type, hint } = edit.current;
    if (type === '') return;
    void showSheet(
      () => (
        <TextEditSheet
          hint={hint}
          maxLines={type === ProfileUpdateType.signature ? SIGNATURE_LINES : undefined}
          bufferRef={buffer}
          onSave={(text) => {
            void applyProfileChange(text, type, { [TEXT_FIELDS[type]]: text });
            nav.close();
          }}
        />
      ),
      { dismissible: true },
    );
  };

  const openText = (type: TextEditType, hint: string) => {
    edit.current = { type, hint };
    getWidget();
  };

  /** Uploads a cropped avatar; true once the storage service has taken it. */
  const avatarUpload = useNewestUpload('head');
  const uploadQiniuFile = async (file: Blob): Promise<boolean> => {
    // Only the newest avatar upload is sent on, whichever ends last.
    const url = await avatarUpload.upload(file);
    if (url === null) return false;
    // The server keeps the address without the image view; the user state shows the thumbnail.
    void applyProfileChange(url, ProfileUpdateType.avatar, { strUserImg: `${url}${AVATAR_VIEW_QUERY}` });
    return true;
  };

  const chooseSex = async () => {
    const sex = await showSheet<'男' | '女'>(() => <SexSheet />, { dismissible: true });
    if (sex === '男' || sex === '女') void applyProfileChange(sex === '男' ? '0' : '1', ProfileUpdateType.sex, { strSex: sex });
  };

  const chooseRegion = async () => {
    const place = await openRegionPicker({ province: d.strUserProv, city: d.strUserCity }, { primary: REGION_PICKER_PRIMARY });
    if (!place) return;
    void applyProfileChange(`${place.province}_${place.city}`, ProfileUpdateType.region, {
      strUserProv: place.province,
      strUserCity: place.city,
    });
  };

  return (
    <>
      <PageHeader title="个人资料" onBack={() => replaceWithAppPage()} />
      <IonContent className="mine-info-content">
        <div className="mine-info-page">
          <img className="mine-info-top" src={assetUrl('assets/images/common/mine_top_img.png')} alt="" />
          <button
            type="button"
            className="mine-info-avatar"
            aria-label="更换头像"
            onClick={() => void openPhotoSourceSheet({ shape: 'circle', upload: uploadQiniuFile })}
          >
            <AvatarImage src={d.strUserImg} />
            {avatarUpload.progress !== null ? <UploadProgress fraction={avatarUpload.progress} /> : null}
          </button>
          <ProfileRow label="昵称" value={d.strUserName} onTap={() => openText('02', '请填写用户昵称(8个字以内)')} />
          <ProfileRow label="性别" value={d.strSex} onTap={() => void chooseSex()} />
          <ProfileRow label="所在地" value={`${d.strUserProv}${d.strUserCity}`} onTap={() => void chooseRegion()} />
          <ProfileRow label="年龄" value={d.strAge} onTap={() => openText('06', '请填写您的年龄(两位数字)')} />
          <button
            type="button"
            className="mine-info-row mine-info-signature-row"
            onClick={() => openText('05', '请填写您的个人签名(35个字以内，最多3行)')}
          >
            <span className="mine-info-label">个性签名</span>
            <span className="mine-info-signature" data-testid="signature">
              <span className="mine-info-signature-text">{d.strUserMiaoShu}</span>
            </span>
            <IonIcon icon={chevronForward} className="mine-info-arrow" aria-hidden="true" />
          </button>
          <div className="mine-info-bottom" style={{ backgroundImage: `url(${assetUrl('assets/images/icons/login_bottom.png')})` }} />
        </div>
      </IonContent>
    </>
  );
}

/** The avatar, with the packaged placeholder while it loads and in place of one that fails. */
function AvatarImage({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const placeholder = assetUrl('assets/images/common/empty.png');
  const shown = src !== '' && failed !== src ? src : placeholder;
  return <img className="mine-info-avatar-img" src={shown} alt="头像" data-testid="avatar" onError={() => setFailed(src)} />;
}

function ProfileRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-info-row" onClick={onTap}>
      <span className="mine-info-label">{label}</span>
      <span className="mine-info-value">{value}</span>
      <IonIcon icon={chevronForward} className="mine-info-arrow" aria-hidden="true" />
    </button>
  );
}

/** The sex sheet: settles with "男" or "女", or nothing for "返回". */
function SexSheet() {
  const nav = useNav();
  return (
    <div className="photo-sheet" role="dialog" aria-label="选择性别">
      <button type="button" className="photo-sheet-entry" onClick={() => nav.close('男')}>
        男
      </button>
      <button type="button" className="photo-sheet-entry" onClick={() => nav.close('女')}>
        女
      </button>
      <div className="photo-sheet-divider" />
      <button type="button" className="photo-sheet-entry" onClick={() => nav.close()}>
        返回
      </button>
    </div>
  );
}

/** One text field of at most 35 characters in 3 lines; "取消" keeps what was typed for the next edit. */
function TextEditSheet({
  hint,
  maxLines,
  bufferRef,
  onSave,
}: {
  hint: string;
  maxLines?: number;
  bufferRef: MutableRefObject<string>;
  onSave: (text: string) => void;
}) {
  const nav = useNav();
  const [text, setText] = useState(bufferRef.current);
  // The sheet closes on the first "保存"; quick taps before it is gone send nothing more.
  const { byArrow: save } = useLeaveActions(() => onSave(text), { systemBack: false });
  return (
    <div className="text-edit-sheet" role="dialog" aria-label="编辑">
      <div className="text-edit-bar">
        <button type="button" className="text-edit-action" onClick={() => nav.close()}>
          取消
        </button>
        <button type="button" className="text-edit-action text-edit-save" onClick={save}>
          保存
        </button>
      </div>
      <div className="text-edit-box">
        <textarea
          className="text-edit-input"
          autoFocus
          rows={3}
          maxLength={35}
          placeholder={hint}
          value={text}
          onChange={(e) => {
            // "最多3行": a line break past the last allowed line is not taken.
            if (maxLines !== undefined && e.target.value.split('\n').length > maxLines) return;
            bufferRef.current = e.target.value;
            setText(e.target.value);
          }}
        />
      </div>
    </div>
  );
}

export { MineInfoEditWidget as mineInfoEditWidget };
export default MineInfoEditWidget;
