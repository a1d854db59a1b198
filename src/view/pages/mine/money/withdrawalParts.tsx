import type { ReactNode, Ref } from 'react';
import { refuseLongPaste } from '@/common/fieldText';
import { tiXianStatusLabel, type TiXianItem } from '@/models/tixian';
import './withdraw.css';

// Pieces of the Alipay withdrawal forms (the wallet's and the shipping funds').

/** One labelled one-line field with a done action. */
export function WithdrawField({
  label,
  value,
  hint,
  limit,
  numeric,
  inputRef,
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  limit?: number;
  numeric?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onChange: (v: string) => void;
}) {
  return (
    <div className="withdraw-input">
      <input
        ref={inputRef}
        className="bare-field"
        aria-label={label}
        type="text"
        inputMode={numeric ? 'decimal' : 'text'}
        enterKeyHint="done"
        maxLength={limit}
        onPaste={limit === undefined ? undefined : refuseLongPaste(limit)}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {/* The hint may need several lines, which a field's own placeholder cannot wrap onto. */}
      {value === '' && (
        <span className="withdraw-hint clamp-lines" aria-hidden="true">
          {hint}
        </span>
      )}
    </div>
  );
}

export interface Payee {
  name: string;
  account: string;
}

/** The card where the user types the Alipay payee. */
export function PayeeCard({
  payee,
  onChange,
  title = '请填写以下支付宝收款信息',
}: {
  payee: Payee;
  onChange: (p: Payee) => void;
  title?: string;
}) {
  return (
    <section className="withdraw-payee">
      <h2 className="withdraw-payee-title">{title}</h2>
      <div className="withdraw-payee-row">
        <span className="withdraw-payee-label">支付宝姓名:</span>
        <WithdrawField
          label="支付宝姓名"
          hint="您支付宝的实名名字"
          limit={10}
          value={payee.name}
          onChange={(name) => onChange({ ...payee, name })}
        />
      </div>
      <div className="withdraw-payee-row">
        <span className="withdraw-payee-label">支付宝账号:</span>
        <WithdrawField
          label="支付宝账号"
          hint="您的支付宝账号"
          limit={20}
          value={payee.account}
          onChange={(account) => onChange({ ...payee, account })}
        />
      </div>
    </section>
  );
}

/** The withdrawals the server counted, in its order, in an area of its own height that scrolls by itself. */
export function WithdrawRecords({ records, height }: { records: TiXianItem[]; height: number }) {
  return (
    <div className="withdraw-records" style={{ height: Math.max(0, height) }} data-testid="withdraw-records">
      {records.length === 0 ? (
        <div className="withdraw-records-empty">暂无列表数据奥</div>
      ) : (
        records.map((r, i) => <RecordCard key={i} record={r} />)
      )}
    </div>
  );
}

function RecordCard({ record }: { record: TiXianItem }) {
  return (
    <div className="withdraw-record" data-testid="withdraw-record">
      <Line left={record.nickname ?? ''} right={`申请提现:${record.money ?? ''}`} />
      <Line left={tiXianStatusLabel(record.status)} right={record.time ?? ''} />
    </div>
  );
}

function Line({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="withdraw-record-line">
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

/** The note fixed under the form. */
export function WithdrawNote() {
  return <div className="withdraw-note">(提现初期运营期间，每周二可提现一次，第二天到账)</div>;
}
