export { default as BlockDocument } from './block-document.vue'
export { parseBlockDocument, layoutBlock, px2rpx, gridPictureSide, safeTextStyle, safePictureSrc } from './model'
export { blockDocumentProps } from './types'
export type { PageBlock, GridBlockItem, DrawnBlock, BlockLink, BlockDocumentProps } from './types'
