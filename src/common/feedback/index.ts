export { ImageType, imageFor, placeholderImages } from './ImageType';
export { FeedBack, type FeedBackProps } from './FeedBack';
export { FEEDBACK_TEXTS, PageFeedBack, type PageFeedBackOptions } from './PageFeedBack';
