// The download screens: the pack card, the downloaded-content card, pack pictures and the practice notice.
export { PackDownload, type PackDownloadProps } from './PackDownload';
export { DownloadedContent } from './DownloadedContent';
export { PackPicture, type PackPictureProps } from './PackPicture';
export { LessonPicturesDownload, type LessonPicturesDownloadProps } from './LessonPicturesDownload';
export { PicturesPackNotice, type PicturesPackNoticeProps } from './PicturesPackNotice';
export { PICTURES_PACK_ASKED_KEY, usePicturesPackDownloads } from './picturesPackStart';
