/*
 * Checks the stage two picture in two parts: what it draws for a given guess, and how it is
 * captured, saved and shared. The drawing tests render the component and read its answer blocks in
 * document order. The sharing tests run `shareStageTwo` against fake documents and a replaced
 * capture, then look at the files, the shares, the open dialogs and the bars.
 */
import { render, screen } from '@testing-library/react'
import { ServiceLocator } from '@/injector'
import type { ViewContext } from '@/hooks/use-view-context'
import { DocumentsPort } from '@/platform/documents/documents-port'
import { FakeDocuments } from '@/platform/documents/fake-documents'
import type { AppRouter } from '@/router/app-router'
import { StackRouter } from '@/router/stack-router'
import { AppTheme } from '@/theme/app-theme'
import { answer, question } from '@/testing/turn-fixtures'
import { SnackBars } from '@/widgets/snack-bars'
import type { SnackBarRequest } from '@/widgets/snack-bar-request'
import { GameState } from '@/presentation/game/cubit/game-state'
import type { StagePeople } from '../stages/stage-people'
import { shareStageTwo, ShareStageTwo } from './share-stage-two'
import { ViewCapture } from './view-capture'

const people: StagePeople = {
  yourName: 'Ala',
  friendName: 'Ola',
  friendIsFemale: true,
  yourAvatar: () => <i />,
  friendAvatar: () => <i />,
}
const q = question(1, 'B')
/**
 * The own answer is fixed at B by `q`; `selected` is the guess, and null means nothing is revealed
 * yet.
 */
const two = (selected: string | null) => GameState.stageTwo({ currentQuestion: 1, questionModel: q, selected: selected ? answer(selected, true) : null })

describe('the shared picture', () => {
  test.each([
    ['before the reveal: the own answer alone', null, [['share-your-block', 'B']]],
    ['a right guess: the same answer twice', 'B', [['share-your-block', 'B'], ['share-friend-block', 'B']]],
    ['a wrong guess: own answer, then the pick, in the answers order', 'C', [['share-your-block', 'B'], ['share-friend-block', 'C']]],
    ['a wrong guess before the own answer keeps the answers order', 'A', [['share-friend-block', 'A'], ['share-your-block', 'B']]],
  ])('%s', (_name, guess, blocks) => {
    render(<ShareStageTwo state={two(guess)} people={people} theme={AppTheme.theme} width={390} />)
    // A block's text may start with the person's name, so 'AlaB' is cut to 'B' before the
    // comparison.
    const found = screen.queryAllByTestId(/share-(your|friend)-block/).map((b) => [b.dataset.testid, b.textContent!.replace(/^(Ala|Ola)/, '')])
    expect(found).toEqual(blocks)
    // The picture keeps a 9:16 portrait shape: a width of 390 gives a height of about 693.3.
    expect(parseFloat(screen.getByTestId('share-picture').style.height)).toBeCloseTo(390 / 0.5625, 1)
  })
})

describe('sharing', () => {
  function setUp() {
    const documents = new FakeDocuments()
    const locator = new ServiceLocator()
    locator.registerSingleton(DocumentsPort, documents)
    const router = new StackRouter()
    const context: ViewContext = { router: router as unknown as AppRouter, tabsRouter: null, entry: null, locator, mounted: true }
    const capture = new ViewCapture()
    // Replaces the method on this one instance, so no real drawing is needed and a test can swap
    // in a failure.
    capture.render = async () => 'data:image/png;base64,iVBORw0K'
    const bars: SnackBarRequest[] = []
    SnackBars.setPresenter({ present: async (b) => void bars.push(b) })
    return { documents, router, context, capture, bars }
  }
  afterEach(() => SnackBars.setPresenter(null))

  test('the picture is written under the game and shared with the app name; sharing again writes the same file', async () => {
    const { documents, router, context, capture, bars } = setUp()
    for (let i = 0; i < 2; i++) await shareStageTwo({ context, state: two('B'), people, theme: AppTheme.theme, capture, fileId: '7' })
    // Two shares leave one key, since the file name depends on `fileId` and not on the time or a
    // counter.
    expect([...documents.files.keys()]).toEqual(['/documents/app_name_7.png'])
    expect([...documents.files.values()][0].subarray(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
    expect(documents.shared).toEqual([
      { path: '/documents/app_name_7.png', text: 'app_name' },
      { path: '/documents/app_name_7.png', text: 'app_name' },
    ])
    expect(router.entries).toHaveLength(0)
    expect(bars).toEqual([])
  })

  test.each(['path', 'write', 'share', 'capture'] as const)('a failure at %s closes the dialog and says so', async (step) => {
    const { documents, router, context, capture, bars } = setUp()
    // The capture has no `failAt` switch, so its failure comes from a rejecting `render`; the
    // other three steps fail inside the fake documents.
    if (step === 'capture') capture.render = async () => Promise.reject(new Error('no canvas'))
    else documents.failAt = step
    // The call must resolve even when a step fails; a rejection here would fail the test before
    // the checks below.
    await shareStageTwo({ context, state: two(null), people, theme: AppTheme.theme, capture, fileId: '7' })
    // Bars are presented asynchronously, so the queue has to settle before `bars` is read.
    await SnackBars.idle
    // This router starts without a page, so zero entries means the dialog is gone.
    expect(router.entries).toHaveLength(0)
    expect(bars.map((b) => b.text)).toEqual(['error_codes.undefined_error'])
  })
})
