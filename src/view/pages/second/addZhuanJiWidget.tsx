/*
 * Draws the form for a new voice album: a name, a description, a cover box and a submit button
 * that only shows a toast. The fields are uncontrolled, so what is typed lives in the Ionic
 * elements alone and goes away with the page. Length limits and counters are left to those
 * elements as well, and Enter takes the focus out of either field.
 */
import { IonContent, IonInput, IonTextarea } from '@ionic/react';
import { LiveTextButton } from '@/common/LiveTextButton';
import { PageHeader } from '@/common/PageHeader';
import { showRedToast, TOAST_RED } from '@/common/toast';
import './zhuanji.css';

/**
 * Passed on as maxlength, which counts UTF-16 code units: a Chinese character usually takes one,
 * most emoji two or more.
 */
export const NAME_LIMIT = 15;
/**
 * Also the second number of the counter, which reads "50 / 50" when the field is full.
 */
export const DESCRIPTION_LIMIT = 50;

/** The done key ends editing. */
const blurOnEnter = (e: React.KeyboardEvent<HTMLElement>) => {
  // The target is the native field in which the key was pressed; that one holds the focus, not the
  // Ionic element carrying the handler.
  if (e.key === 'Enter') (e.target as HTMLElement).blur();
};

/** One field of the form under its label. */
function FormBox({ label, children }: { label: string; children: React.ReactNode }) {
  // The label is not tied to its field by an id, which is why the text fields repeat the same text
  // as aria-label.
  return (
    <div className="zhuanji-form-box">
      <label className="zhuanji-form-label">{label}</label>
      {children}
    </div>
  );
}

/** The form for a new voice album. Creating albums is not open to users: nothing typed is kept or sent. */
export function AddZhuanJiWidget() {
  return (
    <>
      <PageHeader title="新建专辑" rowCloses />
      <IonContent className="zhuanji-form">
        <div className="zhuanji-form-body">
          <FormBox label="专辑名称">
            <IonInput
              aria-label="专辑名称"
              className="zhuanji-form-input"
              type="text"
              placeholder="请输入内容"
              maxlength={NAME_LIMIT}
              counter
              enterkeyhint="done"
              onKeyDown={blurOnEnter}
            />
          </FormBox>
          <FormBox label="专辑描述">
            <IonTextarea
              aria-label="专辑描述"
              className="zhuanji-form-input zhuanji-form-description"
              placeholder="请输入描述内容"
              maxlength={DESCRIPTION_LIMIT}
              counter
              rows={1}
              autoGrow
              enterkeyhint="done"
              onKeyDown={(e) => {
                // The done key ends editing rather than starting a new line.
                if (e.key === 'Enter') e.preventDefault();
                // Needed as well as preventDefault, which stops the line break but leaves the
                // focus in the field.
                blurOnEnter(e);
              }}
            />
          </FormBox>
          <FormBox label="专辑封面">
            <div className="zhuanji-form-cover" data-testid="zhuanji-form-cover">
              <span aria-hidden="true">+</span>
            </div>
          </FormBox>
        </div>
        <div className="zhuanji-form-submit">
          <LiveTextButton
            text="创建该专辑"
            onPressed={() => showRedToast(TOAST_RED, '暂未给您分配权限', 'short')}
            minimumSize={{ width: 310, height: 45 }}
            radius={10}
            color={TOAST_RED}
            textStyle={{ color: '#ffffff', fontSize: 18 }}
          />
        </div>
      </IonContent>
    </>
  );
}

/**
 * A second name for the same component. A lower-case name works in JSX only behind a dot, as in
 * Pages.addZhuanJiWidget; alone it would be taken for an HTML tag.
 */
export { AddZhuanJiWidget as addZhuanJiWidget };
export default AddZhuanJiWidget;
