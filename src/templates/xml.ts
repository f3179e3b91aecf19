/**
 * The XML file beside each template page (format in the README, schema in template.xsd): the
 * template's identity, its sheet and title, every control in page order and what each contact
 * operation fills. Pure: a description in, the file's text out.
 */
import type { PageControl } from './pageControls';
import type { TemplateDescription } from './description';

/** The format's version, written on every file; a change that breaks readers raises it. */
export const TEMPLATE_XML_VERSION = 1;

export const TEMPLATE_SCHEMA_FILE = 'template.xsd';

/**
 * Text as XML character data or an attribute value. Tabs and line breaks are written as
 * references, since a parser would turn them into blanks inside an attribute, and characters
 * XML 1.0 cannot hold at all are dropped.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/[&<>"\t\n\r]/g, (c) => `&#${c.charCodeAt(0)};`);
}

type Attributes = Record<string, string | number | boolean | undefined>;

function attributes(values: Attributes): string {
  return Object.entries(values)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${escapeXml(String(value))}"`)
    .join('');
}

function empty(name: string, values: Attributes): string {
  return `<${name}${attributes(values)}/>`;
}

function withText(name: string, values: Attributes, text: string): string {
  return `<${name}${attributes(values)}>${escapeXml(text)}</${name}>`;
}

function controlXml(control: PageControl): string[] {
  const common: Attributes = { caption: control.caption };
  switch (control.kind) {
    case 'radio':
      return [
        `<radio${attributes({ name: control.id, ...common })}>`,
        ...(control.choices ?? []).map(
          (choice) => '  ' + empty('choice', { id: choice.id, value: choice.value, caption: choice.caption }),
        ),
        '</radio>',
      ];
    case 'choice':
      return [
        `<choice${attributes({ id: control.id, ...common })}>`,
        ...(control.choices ?? []).map(
          (option) => '  ' + empty('option', { value: option.value, caption: option.caption }),
        ),
        '</choice>',
      ];
    case 'pad':
      return [empty('pad', { id: control.id, ...common, width: control.width, height: control.height })];
    case 'image':
      return [
        empty('image', {
          id: control.id,
          ...common,
          width: control.width,
          height: control.height,
          builtIn: control.builtIn ? true : undefined,
        }),
      ];
    case 'button':
      return [
        empty('button', {
          id: control.id,
          ...common,
          text: control.text,
          contact: control.contact,
          clears: control.clears,
        }),
      ];
    default:
      return [empty(control.kind, { id: control.id, ...common })];
  }
}

export function templateXml(description: TemplateDescription): string {
  const d = description;
  const indent = (depth: number) => (line: string) => '  '.repeat(depth) + line;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<template${attributes({
      'xmlns:xsi': 'http://www.w3.org/2001/XMLSchema-instance',
      'xsi:noNamespaceSchemaLocation': TEMPLATE_SCHEMA_FILE,
      version: TEMPLATE_XML_VERSION,
      name: d.name,
    })}>`,
    ...[
      withText('heading', {}, d.heading),
      withText('displayName', {}, d.displayName),
      withText('family', { key: d.family.key }, d.family.name),
      empty('files', { page: d.page, script: d.script, picture: d.picture }),
      empty('sheet', { width: d.sheet.width, widthPercent: d.sheet.widthPercent, orientation: d.sheet.orientation }),
      empty('editMode', { available: d.editMode }),
      ...(d.title
        ? d.title.alsoFrom.length === 0
          ? [empty('title', { control: d.title.control, prefix: d.title.prefix })]
          : [
              `<title${attributes({ control: d.title.control, prefix: d.title.prefix })}>`,
              ...d.title.alsoFrom.map((control) => '  ' + empty('alsoFrom', { control })),
              '</title>',
            ]
        : []),
      `<controls${attributes({ count: d.controls.length })}>`,
      ...d.controls.flatMap(controlXml).map(indent(1)),
      '</controls>',
      ...(d.contacts.length === 0
        ? []
        : [
            '<contacts>',
            ...d.contacts.flatMap((contact) => [
              `  <operation${attributes({ name: contact.operation })}>`,
              ...contact.buttons.map((id) => '    ' + empty('button', { id })),
              ...contact.fills.map((fill) => '    ' + empty('fills', { control: fill.control, part: fill.part })),
              '  </operation>',
            ]),
            '</contacts>',
          ]),
    ].map(indent(1)),
    '</template>',
  ];
  return lines.join('\n') + '\n';
}
