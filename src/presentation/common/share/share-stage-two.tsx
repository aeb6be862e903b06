/*
 * Builds the picture a player can share of a stage-two question and offers it to other apps.
 * `shareStageTwo` has the given `ViewCapture` render `ShareStageTwo`, gets PNG bytes back, writes
 * them to a file and then shares that file. The write has to finish first, because sharing names
 * the file by its path. The picture takes its state, names, avatars, theme and width from props,
 * and `SHARE_ASPECT` gives the height both to the drawing and to the capture, so the two stay in
 * step.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { ViewContext } from '@/hooks/use-view-context'
import { DocumentsPort } from '@/platform/documents/documents-port'
import { AppColors } from '@/theme/app-colors'
import type { AppThemeData } from '@/theme/app-theme'
import { cssColor, withOpacity } from '@/theme/css-color'
import { capitalize } from '@/utils/capitalize'
import { showLoadingDialog } from '@/widgets/dialogs'
import { SnackBars } from '@/widgets/snack-bars'
import { tr } from '@/utils/tr'
import { assetUrl } from '@/widgets/asset-url'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { LoadingWidget } from '@/widgets/loading-widget'
import { setLabelKey } from '../stages/stage-parts'
import type { StagePeople } from '../stages/stage-people'
import type { TurnStateLike } from '../turn/turn-states'
import type { ViewCapture } from './view-capture'
import { nameText } from '@/utils/isolate-name'

/** Width to height of the shared picture. */
const SHARE_ASPECT = 0.5625

/**
 * A React element is immutable, so this one object can stand on both sides of the question's
 * heading. `flex: 'none'` keeps its 32px when the row gets tight.
 */
const rule = <span style={{ width: 32, height: 2, background: cssColor(AppColors.icon), flex: 'none' }} />

/**
 * `friendSide` mirrors the row: the 32px indent moves to the left, `row-reverse` puts the avatar
 * on the right, and the text aligns right. `light` sets the text colour alone, so the caller must
 * pair it with a background that white can be read on.
 */
function Box({ answer, light, background, avatar, friendSide }: { answer: AnswerModel; light: boolean; background: number; avatar: ReactNode; friendSide: boolean }) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    minHeight: 72,
    margin: friendSide ? '6px 0 6px 32px' : '6px 32px 6px 0',
    padding: 16,
    borderRadius: 24,
    background: cssColor(background),
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    flexDirection: friendSide ? 'row-reverse' : 'row',
    color: light ? '#fff' : cssColor(AppColors.text),
    fontSize: 16,
  }
  return (
    <div style={style}>
      <span style={{ width: 38, height: 38, flex: 'none' }}>{avatar}</span>
      <span style={{ flex: 1, textAlign: friendSide ? 'right' : 'left' }}>{capitalize(answer.trAnswer)}</span>
    </div>
  )
}

/**
 * `dir="auto"` orders the name by its own script, while the explicit `textAlign` keeps it on its
 * side of the picture: a right-to-left name of the player still sits at the left.
 */
function Block({ name, friendSide, children }: { name: string; friendSide: boolean; children: ReactNode }) {
  return (
    <div data-testid={friendSide ? 'share-friend-block' : 'share-your-block'}>
      <div dir="auto" className="app-name" style={{ fontWeight: 700, fontSize: 16, margin: friendSide ? '0 16px 4px 0' : '0 0 4px 16px', textAlign: friendSide ? 'right' : 'left' }}>{nameText(name)}</div>
      {children}
    </div>
  )
}

/**
 * The picture of a stage-two question: the player's own answer under the player's name and the
 * friend's guess under the friend's. Drawn outside the page, so it takes the theme and the size
 * from the page and reads texts without the view tree's providers.
 */
export function ShareStageTwo({ state, people, theme, width }: { state: TurnStateLike; people: StagePeople; theme: AppThemeData; width: number }) {
  // In any other state the question and the guess become null and the answers an empty list. The
  // frame is still drawn at full size, with the loading widget in place of the question.
  const shown = state.caseName === 'stageTwo' ? state : null
  // A width of 360 gives 360 / 0.5625 = 640.
  const height = width / SHARE_ASPECT
  const question = shown?.questionModel ?? null
  // The backdrop accepts just an absolute http or https address, in upper or lower case. If the
  // image then fails to load, its `onError` takes the element out, so no broken-image mark ends up
  // in the picture.
  const picture = question && /^https?:\/\//.test(question.questionSet.image) ? question.questionSet.image : ''
  const answers = question?.answers ?? []
  const guess = shown?.selected ?? null
  return (
    <div data-testid="share-picture" style={{ width, height, background: cssColor(AppColors.primaryDark), color: '#fff', fontFamily: 'inherit' }}>
      <BackgroundGradient theme={theme}>
        <div style={{ position: 'absolute', inset: 0, padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          {picture && (
            <img src={picture} alt="" crossOrigin="anonymous" onError={(e) => e.currentTarget.remove()} style={{ position: 'absolute', left: -128 + 16, top: -32 + 16, width: width * 1.2, borderRadius: 150, opacity: 0.03 }} />
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, position: 'relative' }}>
            <img src={assetUrl('icons/app-logo.svg')} alt="" style={{ width: 48, height: 48, objectFit: 'contain' }} />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={{ fontWeight: 700, fontSize: 16 }}>{tr('app_name')}</span>
              <span style={{ fontSize: 12, color: cssColor(AppColors.icon) }}>{question ? tr(setLabelKey(question.questionSet)).toUpperCase() : ''}</span>
            </div>
          </div>
          <div style={{ height: 16 }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
            {question ? (
              <>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  {rule}
                  <span style={{ fontSize: 16, color: cssColor(AppColors.icon) }}>{tr('share.pytanie').toUpperCase()}</span>
                  {rule}
                </div>
                <div style={{ height: 8 }} />
                <div style={{ fontWeight: 700, textAlign: 'center', fontSize: question.trQuestion.length > 80 ? 16 : question.trQuestion.length > 50 ? 20 : 24 }}>{question.trQuestion}</div>
              </>
            ) : (
              <LoadingWidget />
            )}
          </div>
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', flexDirection: 'column', position: 'relative' }}>
            {answers.map((a) => {
              // The strict comparison leaves an answer whose `isCorrect` is unset on the "not own"
              // side.
              const own = a.isCorrect === true
              // Matched by the answer's value, not by object identity, so a selected model that is
              // a different instance still finds its row. The null check has to come first.
              const picked = guess !== null && guess.answer === a.answer
              // With answers A to D, B correct and C guessed, A and D are skipped, B gives the
              // player's block and C the friend's in the error colour, in list order. With B
              // guessed, the one entry holds both blocks, 24px apart, and the friend's takes the
              // correct colour.
              if (!own && !picked) return null
              return (
                <div key={a.answer} style={{ marginBottom: 24 }}>
                  {own && (
                    <Block name={people.yourName} friendSide={false}>
                      <Box answer={a} light={picked} background={withOpacity(AppColors.icon, 0.12)} avatar={people.yourAvatar({ size: 38 })} friendSide={false} />
                    </Block>
                  )}
                  {own && picked && <div style={{ height: 24 }} />}
                  {picked && (
                    <Block name={people.friendName} friendSide>
                      <Box answer={a} light background={own ? AppColors.correct : AppColors.error} avatar={people.friendAvatar({ size: 38 })} friendSide />
                    </Block>
                  )}
                </div>
              )
            })}
          </div>
          <div style={{ height: 32 }} />
          <div
            aria-hidden="true"
            style={{
              alignSelf: 'center',
              marginBottom: 16,
              width: width / 2.7,
              aspectRatio: '6 / 1',
              background: cssColor(AppColors.text),
              mask: `url(${assetUrl('images/made_by.svg')}) center / contain no-repeat`,
              WebkitMask: `url(${assetUrl('images/made_by.svg')}) center / contain no-repeat`,
            }}
          />
        </div>
      </BackgroundGradient>
    </div>
  )
}

/**
 * Draws the picture of the question on screen, writes it to the share folder under
 * `fileName` and offers it to other apps. Any failure closes the dialog and says so; play goes on.
 */
export async function shareStageTwo(args: { context: ViewContext; state: TurnStateLike; people: StagePeople; theme: AppThemeData; capture: ViewCapture; fileId: string }): Promise<void> {
  const { context } = args
  // Opened before the `try`, so the `catch` has a dialog to close whichever step fails.
  const dialog = showLoadingDialog(context.router)
  try {
    const documents = context.locator.get(DocumentsPort)
    const dir = await documents.documentsPath()
    // The name depends on the translated app name and `fileId` alone, so sharing the same id again
    // in the same language goes to the same path.
    const name = `${tr('app_name')}_${args.fileId}.png`
    const width = window.innerWidth
    // The capture size is a whole number of pixels while the component keeps the fraction: at a
    // width of 390 the view is 693.33px high and the picture 693. The default wait of `capture`
    // applies, so this step takes at least a second, with the loading dialog open.
    const bytes = await args.capture.capture(<ShareStageTwo state={args.state} people={args.people} theme={args.theme} width={width} />, { width, height: Math.round(width / SHARE_ASPECT) })
    const path = `${dir}/${name}`
    await documents.writeFile(path, bytes)
    await documents.shareFile(path, tr('app_name'))
    dialog.close()
  } catch {
    // A rejected `shareFile` lands here just like a failed capture or write. The error is not
    // thrown on, so the caller's promise resolves and cannot tell success from failure.
    dialog.close()
    SnackBars.showErrorSnackBar(tr('error_codes.undefined_error'))
  }
}
