export { HtmlFrame, frameDocument, type HtmlFrameProps } from './HtmlFrame';
