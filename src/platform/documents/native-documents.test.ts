/*
 * Runs NativeDocuments against hand-made plugin calls, so no phone is needed. The phone helper
 * builds the port around a fake filesystem and share sheet and returns it with the records they
 * fill. The first test takes one picture the whole way from folder to file to share sheet, and the
 * second checks how a failed share ends.
 */
import { Directory } from '@capacitor/filesystem'
import { base64ToBytes } from '../files/base64'
import { NativeDocuments, type NativeDocumentsFs, type NativeShare } from './native-documents'

/** The plugins' calls over the phone's folders: each folder's address, the files written, the share sheet. */
function phone(dismiss: unknown = null) {
  // Two folders are known, so a port that asked for Documents would get another address and fail
  // the first test.
  const folders: Record<string, string> = {
    [Directory.Cache]: 'file:///data/user/0/app.test/cache/',
    [Directory.Documents]: 'file:///storage/emulated/0/Documents/',
  }
  const written = new Map<string, Uint8Array>()
  const shared: unknown[] = []
  const fs: NativeDocumentsFs = {
    // An empty path yields the folder's address with its trailing slash, which documentsPath has
    // to strip.
    getUri: async ({ path, directory }) => ({ uri: `${folders[directory!]}${path}` }),
    writeFile: async ({ path, data, directory }) => {
      // a full address needs no folder, and a folder would be put before it
      if (directory !== undefined) throw new Error('a folder with a full address')
      // The port sends base64, so decoding it here lets the test compare the original bytes.
      written.set(path, base64ToBytes(data as string))
      return { uri: path }
    },
  }
  const share: NativeShare = {
    share: async (options) => {
      shared.push(options)
      if (dismiss) throw dismiss
      return {}
    },
  }
  return { documents: new NativeDocuments({ fs, share }), written, shared }
}

describe('the phone documents port', () => {
  test("the picture goes to the app's cache folder, which needs no permission, and from there to the share sheet", async () => {
    const { documents, written, shared } = phone()
    const dir = await documents.documentsPath()
    // With the slash left on, the path built below would contain "cache//Quiz_7.png".
    expect(dir).toBe('file:///data/user/0/app.test/cache')
    const path = `${dir}/Quiz_7.png`
    await documents.writeFile(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
    await documents.shareFile(path, 'Quiz')
    expect([...written.keys()]).toEqual(['file:///data/user/0/app.test/cache/Quiz_7.png'])
    expect([...written.values()][0]).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
    expect(shared).toEqual([{ text: 'Quiz', files: ['file:///data/user/0/app.test/cache/Quiz_7.png'] }])
  })

  // The port tells the two apart by the message: "Share canceled" contains "cancel", the other
  // text contains neither "cancel" nor "abort".
  test.each([
    ['a dismissed sheet is no error', new Error('Share canceled'), undefined],
    ['another failure is thrown', new Error('No app can share this'), 'No app can share this'],
  ])('%s', async (_name, failure, thrown) => {
    const { documents } = phone(failure)
    const done = documents.shareFile('file:///data/user/0/app.test/cache/x.png', 'Quiz')
    if (thrown) await expect(done).rejects.toThrow(thrown)
    else await expect(done).resolves.toBeUndefined()
  })
})
