/**
 * An inline script's expression that runs `callback` (the source of a
 * function) once the page's first contentful paint is on screen: what it
 * fetches then does not share the network or the main thread with that paint.
 * A page that is hidden, or a browser that reports no paints, runs it at once
 * or after `fallbackMs`.
 */
export function afterFirstPaintScript(callback: string, fallbackMs = 1500): string {
  return `(function(f){var done=false;function go(){if(done)return;done=true;f()}if(document.visibilityState==='hidden')return go();setTimeout(go,${fallbackMs});try{new PerformanceObserver(function(list,o){if(list.getEntries().some(function(e){return e.name==='first-contentful-paint'})){o.disconnect();setTimeout(go,0)}}).observe({type:'paint',buffered:true})}catch(e){go()}})(${callback})`;
}
