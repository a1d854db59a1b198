/*
 * Turns the state flags of a list page into at most one FeedBack element. The constructor fills
 * absent flags and texts with defaults, and build then tests the flags in a fixed order, so
 * contradictory flags still give a single view. The fields are read-only, so a changed state needs
 * a new instance.
 */
import type { ReactElement } from 'react';
import { FeedBack } from './FeedBack';
import { ImageType } from './ImageType';

export interface PageFeedBackOptions {
  /** Show the loading picture whatever the other flags say. */
  showLoading?: boolean;
  /** A load is running: hides the error and empty states. */
  busy?: boolean;
  /**
   * Shown even when the page has rows: isEmpty false does not hold the error back.
   */
  hasError?: boolean;
  isEmpty?: boolean;
  loadingText?: string;
  /**
   * Has no effect by itself; it appears only when hasError is set and neither showLoading nor busy
   * is.
   */
  errorText?: string;
  errorButtonText?: string;
  emptyText?: string;
  emptyButtonText?: string;
  onErrorTap?: () => void;
  onEmptyTap?: () => void;
}

export const FEEDBACK_TEXTS = {
  loading: '正在拼命加载中',
  unknownError: '未知异常，请联系管理员',
  errorButton: '稍后点击重试',
  empty: '暂无数据',
  emptyButton: '再次刷新',
} as const;

/** Decides what a list page shows in place of its rows, and builds that view on request. */
export class PageFeedBack {
  readonly showLoading: boolean;
  readonly busy: boolean;
  readonly hasError: boolean;
  readonly isEmpty: boolean;
  readonly loadingText: string;
  readonly errorText: string;
  readonly errorButtonText: string;
  readonly emptyText: string;
  readonly emptyButtonText: string;
  readonly onErrorTap?: () => void;
  readonly onEmptyTap?: () => void;

  constructor(o: PageFeedBackOptions = {}) {
    // The ?? operator replaces only null and undefined, so an empty text passed in stays empty and
    // does not bring back the default.
    this.showLoading = o.showLoading ?? false;
    this.busy = o.busy ?? false;
    this.hasError = o.hasError ?? false;
    this.isEmpty = o.isEmpty ?? false;
    this.loadingText = o.loadingText ?? FEEDBACK_TEXTS.loading;
    this.errorText = o.errorText ?? FEEDBACK_TEXTS.unknownError;
    this.errorButtonText = o.errorButtonText ?? FEEDBACK_TEXTS.errorButton;
    this.emptyText = o.emptyText ?? FEEDBACK_TEXTS.empty;
    this.emptyButtonText = o.emptyButtonText ?? FEEDBACK_TEXTS.emptyButton;
    this.onErrorTap = o.onErrorTap;
    this.onEmptyTap = o.onEmptyTap;
  }

  /** Loading wins; otherwise, when not busy, error before empty; else nothing. */
  build(): ReactElement | null {
    if (this.showLoading) return <FeedBack type={ImageType.loading} message={this.loadingText} />;
    if (this.busy) return null;
    // Tested before isEmpty, since a failed load without rows can set both flags and would
    // otherwise read as "暂无数据".
    if (this.hasError) {
      // The button is there even without onErrorTap; pressing it then does nothing.
      return (
        <FeedBack
          type={ImageType.error}
          message={this.errorText}
          showButton
          buttonText={this.errorButtonText}
          onPressed={() => this.onErrorTap?.()}
        />
      );
    }
    if (this.isEmpty) {
      return (
        <FeedBack
          type={ImageType.empty}
          message={this.emptyText}
          showButton
          buttonText={this.emptyButtonText}
          onPressed={() => this.onEmptyTap?.()}
        />
      );
    }
    // Reached when no flag is set, such as an idle page with rows.
    return null;
  }
}
