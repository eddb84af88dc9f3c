/**
 * An inline script's expression that runs `callback` (the source of a
 * function) once the page's first contentful paint is on screen: what it
 * fetches then does not share the network or the main thread with that paint.
 * A hidden page runs it at once; a browser that reports no paints, after its
 * next frame; and any page after `fallbackMs` at the latest.
 */
export function afterFirstPaintScript(callback: string, fallbackMs = 1500): string {
  return `(function(f){var done=false;function go(){if(done)return;done=true;f()}if(document.visibilityState==='hidden')return go();setTimeout(go,${fallbackMs});var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];if(types.indexOf('paint')<0)return requestAnimationFrame(function(){setTimeout(go,0)});new PerformanceObserver(function(list,o){if(list.getEntries().some(function(e){return e.name==='first-contentful-paint'})){o.disconnect();setTimeout(go,0)}}).observe({type:'paint',buffered:true})})(${callback})`;
}
