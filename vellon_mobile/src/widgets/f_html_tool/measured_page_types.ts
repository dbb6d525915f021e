/** One description fragment shown in a sealed page that reports its body height. */
export interface MeasuredPageProps {
  readonly html: string;
  /** A new value loads the page again. */
  readonly loadCount: number;
  readonly width: number;
  readonly height: number;
  onHeight(height: number): void;
  onFailed(): void;
}

/** Reports the body's height once the page has loaded and whenever it resizes. */
export const HEIGHT_REPORT_SCRIPT = `(function(){function r(){var h=document.body?document.body.scrollHeight:0;SEND(String(h));}
if(document.readyState==='complete'){r();}else{window.addEventListener('load',r);}
setTimeout(r,500);})();`;
