import { platformChannel, shellHasPlugin } from '../env'
import type { ScanOutcome } from './types'

export type { ScanOutcome }

/**
 * The native code scanner: the scanning screen of the shell's barcode plug-in (ML Kit),
 * where the shell carries it. Elsewhere scans open the camera layer of the web build.
 */
export interface NativeScannerPlugin {
  /** opens the scanner; resolves with the text read, or with `cancelled` when the user closed it */
  scan(): Promise<{ text?: string; cancelled?: boolean }>
}

export const NATIVE_SCANNER_PLUGIN = 'BarcodeScanner'

let nativeOverride: NativeScannerPlugin | null | undefined

/** Sets (or with null, removes) the native scanner by hand, in place of the run-time lookup. */
export function useNativeScanner(plugin: NativeScannerPlugin | null | undefined): void {
  nativeOverride = plugin
}

async function nativeScanner(): Promise<NativeScannerPlugin | null> {
  if (nativeOverride !== undefined) return nativeOverride
  if (!(await shellHasPlugin(NATIVE_SCANNER_PLUGIN))) return null
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
  if (!(await BarcodeScanner.isSupported()).supported) return null
  if (platformChannel() === 'android' && !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
    // Android's scanning screen is a module of Google Play services: fetch it for the next
    // scan and read this one with the web layer
    void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined)
    return null
  }
  return {
    async scan() {
      const { barcodes } = await BarcodeScanner.scan()
      return { text: barcodes[0]?.rawValue ?? barcodes[0]?.displayValue ?? '' }
    },
  }
}

function isCancel(e: unknown): boolean {
  const msg = e instanceof Error ? e.message : String(e ?? '')
  return /cancel/i.test(msg)
}

async function scanNative(plugin: NativeScannerPlugin): Promise<ScanOutcome> {
  try {
    const r = await plugin.scan()
    if (r?.cancelled) return { status: 'cancelled' }
    if (typeof r?.text === 'string' && r.text !== '') return { status: 'scanned', text: r.text }
    return { status: 'failed', reason: 'empty' }
  } catch (e) {
    return isCancel(e) ? { status: 'cancelled' } : { status: 'failed', reason: e instanceof Error ? e.message : 'error' }
  }
}

let running: Promise<ScanOutcome> | null = null

/**
 * Reads one code: the native scanner in the shell, else the camera layer of the
 * web build (with a picture file when there is no camera). A second call while
 * a scan is open waits for the same scan. The decoder loads only now.
 */
export function scanCode(): Promise<ScanOutcome> {
  if (running) return running
  running = (async (): Promise<ScanOutcome> => {
    // a plug-in that cannot say what it supports leaves the scan to the web layer
    const plugin = await nativeScanner().catch(() => null)
    if (plugin) return scanNative(plugin)
    if (typeof document === 'undefined') return { status: 'failed', reason: 'unsupported' }
    try {
      const { openWebScanner } = await import('./web')
      return await openWebScanner()
    } catch (e) {
      // the decoder's chunk did not load (offline)
      return { status: 'failed', reason: e instanceof Error ? e.message : 'error' }
    }
  })().finally(() => {
    running = null
  })
  return running
}
