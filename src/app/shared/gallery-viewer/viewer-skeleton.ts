/** The viewer's standard page skeleton, without a share button. */
export const VIEWER_SKELETON = `
<div class="pswp" tabindex="-1" role="dialog" aria-label="Picture viewer" aria-hidden="true">
  <div class="pswp__bg"></div>
  <div class="pswp__scroll-wrap">
    <div class="pswp__container">
      <div class="pswp__item"></div>
      <div class="pswp__item"></div>
      <div class="pswp__item"></div>
    </div>
    <div class="pswp__ui pswp__ui--hidden">
      <div class="pswp__top-bar">
        <div class="pswp__counter"></div>
        <button type="button" class="pswp__button pswp__button--close" title="Close (Esc)"></button>
        <button type="button" class="pswp__button pswp__button--fs" title="Toggle fullscreen"></button>
        <button type="button" class="pswp__button pswp__button--zoom" title="Zoom in/out"></button>
        <div class="pswp__preloader">
          <div class="pswp__preloader__icn">
            <div class="pswp__preloader__cut">
              <div class="pswp__preloader__donut"></div>
            </div>
          </div>
        </div>
      </div>
      <button type="button" class="pswp__button pswp__button--arrow--left" title="Previous (arrow left)"></button>
      <button type="button" class="pswp__button pswp__button--arrow--right" title="Next (arrow right)"></button>
      <div class="pswp__caption">
        <div class="pswp__caption__center"></div>
      </div>
    </div>
  </div>
</div>`;
