/** On the device a picture is zoomed by pinching; only a browser has a wheel (useWheelZoom.web.ts). */
export function useWheelZoom(_zoomIn: () => void, _zoomOut: () => void): void {}
