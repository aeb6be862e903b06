import { useState } from 'react'
import { SoundService } from '@/services/sound-service'

/**
 * The music and sound switches of a settings page: each change is stored first; music switched on
 * starts the main tune, switched off stops what plays.
 */
export function useSoundSwitches() {
  const [music, setMusic] = useState(() => SoundService.musicEnabled)
  const [sound, setSound] = useState(() => SoundService.soundEnabled)
  const changeMusic = async (v: boolean) => {
    await SoundService.changeMusic(v)
    setMusic(v)
    if (v) await SoundService.playMainMusic()
    else SoundService.dispose()
  }
  const changeSound = async (v: boolean) => {
    await SoundService.changeSound(v)
    setSound(v)
  }
  return { music, sound, changeMusic, changeSound }
}
