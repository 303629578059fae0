/*
 * Shows the form fields side by side: masked text inputs, date and time fields, a dropdown, a code
 * entry with a timer and a file picker. The masked fields are given no change handler, while the
 * others report to local state, which is passed back to them or printed under a test id. Nothing
 * is submitted or stored, so leaving the page loses the input.
 */
import { useState } from 'react';
import { KRVTextField } from '@dunmora/krv/components/text_field/KRVTextField';
import { KRVDateField, KRVTimeField } from '@dunmora/krv/components/fields/KRVDateField';
import { KRVCodeValidation } from '@dunmora/krv/components/fields/KRVCodeValidation';
import { useKRVTimerController } from '@dunmora/krv/components/fields/KRVTimerController';
import { KRVDropDown } from '@dunmora/krv/components/dropdown/KRVDropDown';
import { KRVDropDownItem } from '@dunmora/krv/components/dropdown/KRVDropDownItem';
import { KRVFileAttachment } from '@dunmora/krv/components/attachment/KRVFileAttachment';
import type { KRVFile } from '@dunmora/krv/utils/krv_file';
import type { GallerySection } from './gallery_section';

/**
 * Each name is passed as both arguments of its dropdown item.
 */
const states = ['Acre', 'Bahia', 'Ceará', 'Goiás', 'Maranhão', 'Minas Gerais', 'Pará', 'Paraná', 'São Paulo', 'Tocantins'];

function FormInputs() {
  const [code, setCode] = useState('');
  // The timer is created here and handed to the code field, so both work on the same countdown.
  // The callback does nothing, as the demo has no code to send again.
  const timer = useKRVTimerController(60, () => undefined);
  const [state, setState] = useState<KRVDropDownItem<string> | null>(null);
  // The list belongs to this component: the picker reports a new list, and a removal filters out
  // the entries that equal the given file.
  const [files, setFiles] = useState<KRVFile[]>([]);
  // Shared by the date and the time field, so the last one changed wins. While it is empty the
  // element that prints it is not rendered.
  const [picked, setPicked] = useState('');
  // The name check counts characters after trimming: "Jo " has 2 and is rejected, "Ana" has 3 and
  // passes.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KRVTextField label="CPF" mask="cpf" keyboardType="number" hint="000.000.000-00" inputKey="fi-cpf" />
      <KRVTextField label="Celular" mask="cellPhone" keyboardType="number" inputKey="fi-phone" />
      <KRVTextField label="Telefone" mask="multiPhone" keyboardType="number" inputKey="fi-multiphone" />
      <KRVTextField label="CPF ou CNPJ" mask="cpfCnpj" keyboardType="number" inputKey="fi-cpfcnpj" />
      <KRVTextField label="Valor" mask="currency" keyboardType="number" inputKey="fi-currency" />
      <KRVTextField label="Percentual" mask="percent" keyboardType="number" inputKey="fi-percent" />
      <KRVTextField label="Data" mask="date" keyboardType="number" hint="00/00/0000" inputKey="fi-date" />
      <KRVTextField
        label="Nome"
        isRequired
        helperText="Como no documento"
        inputKey="fi-name"
        validator={(t) => (t.trim().length < 3 ? 'Nome inválido.' : undefined)}
      />
      <KRVTextField label="Senha" obscureText inputKey="fi-password" />
      <KRVTextField label="Carregando" status="loading" inputKey="fi-loading" />
      <KRVTextField label="Desabilitado" status="disabled" inputKey="fi-disabled" />
      <KRVDateField label="Início" onChanged={(d) => setPicked(d.toDateString())} />
      <KRVTimeField label="Hora" onChanged={(t) => setPicked(`${t.hour}:${t.minute}`)} />
      {picked && <span data-testid="fi-picked">{picked}</span>}
      <KRVDropDown
        label="Estado"
        hint="Selecione"
        isRequired
        sort
        items={states.map((s) => new KRVDropDownItem(s, s))}
        selectedItem={state}
        onChanged={setState}
        testId="fi-dropdown"
      />
      <KRVCodeValidation
        length={6}
        title="Digite o código recebido"
        timerLabel="Novo código em "
        onChanged={setCode}
        timerController={timer}
      />
      <span data-testid="fi-code">{code}</span>
      <KRVFileAttachment
        files={files}
        types={['pdf', 'image', 'audio']}
        multiple
        maxFiles={5}
        warning="Até 5 arquivos"
        onChanged={setFiles}
        onRemove={(f) => setFiles((all) => all.filter((x) => !x.equals(f)))}
      />
    </div>
  );
}

export const formInputsSection: GallerySection = { id: 'form-inputs', title: 'Form inputs', Component: FormInputs };
