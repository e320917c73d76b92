// Typings of the arrow-decoration plug-in, which ships none.
import 'leaflet';

/**
 * The import above makes this a module, so the block adds to Leaflet's own types instead of
 * replacing them. It declares types alone: the functions exist at run time once the plug-in has
 * been evaluated, hence the import of `L` through the decorator module.
 */
declare module 'leaflet' {
  interface PatternSymbol {
    buildSymbol(
      directionPoint: { latLng: LatLng; heading: number },
      latLngs: LatLng[],
      map: Map,
      index: number,
      total: number,
    ): Layer;
  }

  interface DecoratorPattern {
    offset?: number | string;
    endOffset?: number | string;
    repeat: number | string;
    symbol: PatternSymbol;
  }

  interface PolylineDecoratorOptions {
    patterns: DecoratorPattern[];
  }

  class PolylineDecorator extends FeatureGroup {
    constructor(paths: Polyline | Polyline[] | LatLngExpression[], options?: PolylineDecoratorOptions);
    setPatterns(patterns: DecoratorPattern[]): void;
    setPaths(paths: Polyline | Polyline[] | LatLngExpression[]): void;
  }

  function polylineDecorator(
    paths: Polyline | Polyline[] | LatLngExpression[],
    options?: PolylineDecoratorOptions,
  ): PolylineDecorator;

  // Reached as `L.Symbol`; inside this block the name hides JavaScript's global `Symbol`.
  namespace Symbol {
    interface ArrowHeadOptions {
      polygon?: boolean;
      pixelSize?: number;
      headAngle?: number;
      pathOptions?: PathOptions;
    }
    // The result goes into the `symbol` of a `DecoratorPattern`.
    function arrowHead(options?: ArrowHeadOptions): PatternSymbol;
    function dash(options?: { pixelSize?: number; pathOptions?: PathOptions }): PatternSymbol;
    function marker(options?: { rotate?: boolean; markerOptions?: MarkerOptions }): PatternSymbol;
  }
}
