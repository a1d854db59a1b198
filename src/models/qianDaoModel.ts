import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

/** One check-in record of the history reply, and also one row of the history page. */
export class QianDaoItem {
  date?: string;
  /** yyyy-mm-dd hh:mm:ss; the first 10 characters are the record's day. */
  time?: string;
  /** "1": a day made up with a lucky card. */
  forget?: string;

  static of(date: string, time: string, forget: string): QianDaoItem {
    return Object.assign(new QianDaoItem(), { date, time, forget });
  }

  /** Throws when the element is not an object or a value it reads is not text. */
  static fromJson(json: unknown): QianDaoItem {
    return Object.assign(new QianDaoItem(), textFields(jsonObject(json), ['date', 'time', 'forget'] as const));
  }
}

/** The records of one reply, in reply order. */
export class QianDaoModel extends listModel(QianDaoItem.fromJson) {}
