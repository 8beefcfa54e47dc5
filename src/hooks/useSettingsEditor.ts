/**
 * The settings editor's state: the back-end's settings, the values typed and not yet saved,
 * and the one save that may run at a time in the whole screen.
 *
 *   const editor = useSettingsEditor();
 *   <TextInput value={editor.fieldValue(setting)} onChangeText={(t) => editor.type(setting.key, t)} />
 *   <SaveButton disabled={editor.saving} onPress={() => editor.handleSave(setting.key)} />
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureStatus } from '@/api/failureStatus';
import { isSuccess } from '@/api/http';
import { answerMessage, errorMessageOf } from '@/api/messageErreurApi';
import {
  editableSettings,
  getSettings,
  readSettingsList,
  updateSetting,
  type Setting,
} from '@/api/settingsEditor';
import { showAlert } from '@/alert/alert';
import { useAuth } from '@/session/AuthContext';
import { log } from '@/utils/log';

import { useLatestLoad } from './useLatestLoad';

const LOAD_FAILED = 'Erreur lors du chargement';
const SAVE_FAILED = 'Erreur lors de la sauvegarde';

/** A plain alert: the message alone, under no title of the screen's own. */
function plainAlert(message: string): void {
  showAlert('', message);
}

export interface SettingsEditor {
  /** The settings shown, hidden keys left out. */
  rows: Setting[];
  loading: boolean;
  saving: boolean;
  /** The text a row's field shows: the value typed when there is one, else the stored one. */
  fieldValue: (setting: Setting) => string;
  type: (key: string, text: string) => void;
  handleSave: (key: string) => void;
  fetchOptions: () => void;
}

export function useSettingsEditor(): SettingsEditor {
  const { token } = useAuth();
  const startLoad = useLatestLoad();
  const [settings, setSettings] = useState<Setting[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [pending, setPending] = useState<Record<string, string>>({});
  const saveInFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Reads the list; with 200 it replaces the one held, and only the newest read applies. */
  const fetchOptions = useCallback(() => {
    const isCurrent = startLoad();
    Promise.resolve()
      .then(() => {
        setLoading(true);
        return getSettings(token);
      })
      .then(
        (answer) => {
          if (!isCurrent()) return;
          if (answer.status === 200) setSettings(readSettingsList(answer.data));
          else if (!isSuccess(answer.status)) {
            log.error('[settings] Liste refusée, statut :', answer.status);
            plainAlert(answerMessage(answer) ?? LOAD_FAILED);
          }
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          log.error('[settings] Liste impossible à charger :', failureStatus(error));
          plainAlert(errorMessageOf(error) ?? LOAD_FAILED);
        },
      )
      .finally(() => {
        if (isCurrent()) setLoading(false);
      });
  }, [startLoad, token]);

  // Read when the screen opens and after each save; never on coming back into view.
  useEffect(() => {
    fetchOptions();
  }, [fetchOptions]);

  const updateOptions = useCallback(
    (key: string, value: string) => {
      saveInFlight.current = true;
      setSaving(true);
      const done = () => {
        saveInFlight.current = false;
        if (mounted.current) setSaving(false);
      };
      updateSetting(key, value, token).then(
        (answer) => {
          done();
          if (!mounted.current) return;
          if (answer.status === 200) {
            setPending(({ [key]: _saved, ...others }) => others);
            fetchOptions();
            showAlert('Succès', 'Les modifications ont été enregistrées', [{ text: 'Ok' }]);
          } else if (!isSuccess(answer.status)) {
            log.error('[settings] Mise à jour refusée, statut :', answer.status);
            plainAlert(answerMessage(answer) ?? SAVE_FAILED);
          }
        },
        (error: unknown) => {
          done();
          if (!mounted.current) return;
          log.error('[settings] Mise à jour impossible :', failureStatus(error));
          plainAlert(errorMessageOf(error) ?? SAVE_FAILED);
        },
      );
    },
    [fetchOptions, token],
  );

  const handleSave = useCallback(
    (key: string) => {
      if (saveInFlight.current) return;
      const value = pending[key];
      if (value === undefined || value.trim() === '') {
        plainAlert('Veuillez entrer une valeur valide');
        return;
      }
      updateOptions(key, value);
    },
    [pending, updateOptions],
  );

  const type = useCallback((key: string, text: string) => {
    setPending((before) => ({ ...before, [key]: text }));
  }, []);

  const fieldValue = useCallback(
    (setting: Setting) => {
      const typed = pending[setting.key];
      return typed !== undefined && typed !== '' ? typed : setting.value;
    },
    [pending],
  );

  const rows = useMemo(() => editableSettings(settings), [settings]);

  return {
    rows,
    loading,
    saving,
    fieldValue,
    type,
    handleSave,
    fetchOptions,
  };
}
